import type { ChartOverrides, ChartWidget, LoadingScreen, SavedLayout } from '../widget/index.ts';
import { settings } from './settings.ts';
import { lightPictures } from './pictures.ts';

/** Page-wide state of one page load. */
export interface PageState {
  /** The chart widget, once created at start-up. */
  chartWidget: ChartWidget | null;
  /** The user agent names a phone or tablet (set at document ready). */
  isMobile: boolean;
  /** The tick chart is shown. */
  isTickChart: boolean;
  /** The theme's widget overrides, laid over `shareOverrides`. */
  overrides: ChartOverrides;
  loadingScreen: LoadingScreen;
  /** The look applied at chart ready. */
  shareOverrides: ChartOverrides;
  /** Picture URLs: indicator labels' arrow and the summary box's arrows. */
  arrow: string;
  leftArrow: string;
  rightArrow: string;
  /** The symbol's saved layout, or null. */
  symbolChart: SavedLayout | null;
  /** Last ask, bid and rate of the ticks; rate starts as the query's. */
  askPrice: number;
  bidPrice: number;
  rate: number;
  /** The ask and bid lines are drawn at each tick (the order list asked for them). */
  showAskPrice: boolean;
  showBidPrice: boolean;
  /** Ids of the drawn lines by slot. */
  positionLine: { open?: string; profit?: string; loss?: string; ask?: string; bid?: string };
}

export const pageState: PageState = {
  chartWidget: null,
  isMobile: false,
  isTickChart: settings.isTickChart,
  overrides: {},
  loadingScreen: {},
  shareOverrides: {},
  ...lightPictures(),
  symbolChart: null,
  askPrice: 0,
  bidPrice: 0,
  rate: settings.rate,
  showAskPrice: false,
  showBidPrice: false,
  positionLine: {},
};
