/** The chart widget's door: the page imports only from here. */
export { createChartWidget } from './api/create-chart-widget.ts';
export { openChartFrame } from './api/frame-document.ts';
export { parseLayout } from './model/layout.ts';
export type * from './api/types.ts';
export { TAP_SLOP_PX } from './api/frame-contract.ts';
export { CUSTOM_STUDY_SUFFIX } from './model/studies/definition.ts';
