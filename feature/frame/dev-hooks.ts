import type { Router } from 'vue-router';
import { createRecordingSink, setAnalyticsSink } from './analytics/index.ts';
import { onSelectYearEvent, sendNativeCode, sendNativeEvent, sendPopupEvent } from './bridge/index.ts';
import { apiGet, apiPost, commonHeaders } from './http/index.ts';

const analytics = createRecordingSink();

// Development build only: events go to the console and a record the browser tests read. Set before start-up logs anything.
export function installDevAnalytics(): void {
  setAnalyticsSink({
    ...analytics,
    logEvent(name, fields) {
      analytics.logEvent(name, fields);
      console.info('[analytics]', name, JSON.stringify(fields));
    },
  });
}

// Development build only: lets the native shell and the browser tests drive the frame without a page of their own.
export function installDevHooks(router: Router): void {
  Object.assign(window, {
    __featureDev: { router, analytics, apiGet, apiPost, commonHeaders, sendNativeEvent, sendNativeCode, sendPopupEvent, onSelectYearEvent },
  });
}
