import chartIos from './chart-ios.ts';
import type { BridgeEmulation } from './types.ts';

// The feature app uses the same iOS web-view bridge as the chart page: handlers "sendEvent" and
// "sendPopupEvent" from the page, "selectYearEvent" and "clickNavBack" registered for the app.
const featureIos: BridgeEmulation = { kind: 'feature', platform: 'ios', install: chartIos.install };
export default featureIos;
