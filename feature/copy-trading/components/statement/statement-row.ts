import { h, type FunctionalComponent } from 'vue';
import './statement.css';

interface StatementRowProps {
  label: string;
  value: string;
  /** Drawn in the emphasis colour and weight; default false. */
  highlighted?: boolean;
}

/**
 * One label and its value. A function, not a component instance: a statement draws dozens of rows in its
 * first frame, and a row holds no state of its own. Styled in statement.css.
 */
export const StatementRow: FunctionalComponent<StatementRowProps> = (props) =>
  h('div', { class: ['statement-row', { 'statement-row--highlighted': props.highlighted }] }, [
    h('span', { class: 'statement-row__label' }, props.label),
    h('span', { class: 'statement-row__value ltr' }, props.value),
  ]);

StatementRow.props = { label: { type: String, required: true }, value: { type: String, required: true }, highlighted: Boolean };
