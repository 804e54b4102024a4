import type { Browser, Page } from 'playwright-core';
import { newPhonePage, origin, USER_AGENTS } from './browser.ts';

export type Edition = 'zr' | 'kq';
export type Platform = 'ios' | 'android';

/** A native message the page sent: handler name and the event as the app received it (parsed on Android). */
export interface SentMessage {
  handler: string;
  data: Record<string, unknown>;
}

// Stands in for the native app's bridge objects, recording what the page sends.
function installBridgeRecorder(): void {
  const sent: { handler: string; data: unknown }[] = [];
  (window as unknown as { __sent: unknown }).__sent = sent;
  (window as unknown as { zhw_android: unknown }).zhw_android = {
    webEvent: (json: string) => sent.push({ handler: 'webEvent', data: JSON.parse(json) }),
    webPopupEvent: (json: string) => sent.push({ handler: 'webPopupEvent', data: JSON.parse(json) }),
  };
  (window as unknown as { WebViewJavascriptBridge: unknown }).WebViewJavascriptBridge = {
    callHandler: (handler: string, data: unknown) => sent.push({ handler, data }),
    registerHandler: () => undefined,
  };
}

export interface OpenOptions {
  platform?: Platform;
  /** Install the page clock before the page loads, so a test can run the retry delays. */
  clock?: boolean;
}

/** Opens a feature route of an edition with a recording bridge, and waits for the app to mount. */
export async function openContentPage(browser: Browser, edition: Edition, path: string, options: OpenOptions = {}): Promise<Page> {
  const { page } = await newPhonePage(browser, USER_AGENTS[options.platform ?? 'android']);
  await page.addInitScript(installBridgeRecorder);
  if (options.clock) await page.clock.install();
  await page.goto(`${origin(edition)}/h5/feature/${path}`);
  await page.waitForFunction(() => !!document.querySelector('.app-container')?.children.length);
  return page;
}

export const sentMessages = (page: Page): Promise<SentMessage[]> =>
  page.evaluate(() => (window as unknown as { __sent: SentMessage[] }).__sent);

/** The events sent, without the handler names. */
export const sentEvents = async (page: Page) => (await sentMessages(page)).map((m) => m.data);

/** The texts of the toasts shown so far. */
export const toasts = (page: Page) => page.locator('.van-toast').allInnerTexts();

/** Fetches the development host's log of requests, newest last. */
export async function requestsTo(edition: Edition, pathPart: string): Promise<{ path: string; query?: Record<string, string>; method?: string }[]> {
  const all = (await (await fetch(`${origin(edition)}/__dev/requests`)).json()) as { path: string; query?: Record<string, string>; method?: string }[];
  return all.filter((r) => r.path.includes(pathPart));
}
