import { primeFirstHistoryEarly } from './page-datafeed.ts';
import { openWidgetFrameAhead } from './widget-frame.ts';

// Imported first by the page's main module, so this runs before the rest of the page script is
// evaluated: the first history request does not wait for it, nor does the widget's frame.
primeFirstHistoryEarly();
openWidgetFrameAhead();
