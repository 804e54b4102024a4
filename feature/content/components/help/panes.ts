/*
 * Binds the help texts to the two components that display them, giving each tab a component that
 * needs no props from its parent. The texts come from the help modules; pane does the binding.
 */
import { defineComponent, h, type Component } from 'vue';
import FaqCollapse from './FaqCollapse.vue';
import RulesAccordion from './RulesAccordion.vue';
import { COPIER_FAQ, GENERAL_FAQ, PROVIDER_FAQ } from '../../help/faq.ts';
import { COPIER_RULES, PROVIDER_RULES } from '../../help/profit-sharing-rules.ts';

/** A named tab pane over one component with fixed props; it starts closed each time it is created. */
function pane(name: string, component: Component, props: Record<string, unknown>) {
  // The props object is made once per pane and shared by all its instances, so the child must
  // treat its list as read-only.
  return defineComponent({ name, setup: () => () => h(component, props) });
}

export const generalTab = pane('generalTab', FaqCollapse, { activeNames: '', list: GENERAL_FAQ });
export const generalCopierTab = pane('generalCopierTab', FaqCollapse, { activeNames: '', list: COPIER_FAQ });
export const generalSignalProvidersTab = pane('generalSignalProvidersTab', FaqCollapse, { activeNames: '', list: PROVIDER_FAQ });

export const copierTab = pane('copierTab', RulesAccordion, { sections: COPIER_RULES });
export const signalProvidersTab = pane('signalProvidersTab', RulesAccordion, { sections: PROVIDER_RULES });
