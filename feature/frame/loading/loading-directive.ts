/*
 * Gives each host element a small Vue app of its own, built once on mount even when the value is
 * false. After that, a change of value only attaches or detaches the app's container, and
 * unmounting the host ends the app.
 */
import { createApp, type App, type Directive } from 'vue';
import LoadingOverlay from './LoadingOverlay.vue';

interface Host extends HTMLElement {
  loadingOverlay?: { element: HTMLElement; app: App };
}

/** `v-loading`: while the value is true the edition's loading overlay covers the element's content. */
export const loadingDirective: Directive<Host, boolean> = {
  mounted(el, binding) {
    const element = document.createElement('div');
    const app = createApp(LoadingOverlay);
    app.mount(element);
    el.loadingOverlay = { element, app };
    if (binding.value) el.appendChild(element);
  },
  updated(el, binding) {
    const overlay = el.loadingOverlay;
    // Any re-render of the host runs this hook, so an unchanged value leaves the DOM alone.
    if (!overlay || binding.value === binding.oldValue) return;
    if (binding.value) el.appendChild(overlay.element);
    else overlay.element.remove();
  },
  unmounted(el) {
    el.loadingOverlay?.app.unmount();
    el.loadingOverlay?.element.remove();
    delete el.loadingOverlay;
  },
};
