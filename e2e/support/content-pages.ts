import { expect } from 'vitest';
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
export async function requestsTo(edition: Edition, pathPart: string, since = 0): Promise<{ path: string; query?: Record<string, string>; method?: string }[]> {
  const all = (await (await fetch(`${origin(edition)}/__dev/requests`)).json()) as { at: number; path: string; query?: Record<string, string>; method?: string }[];
  return all.filter((r) => r.at >= since && r.path.includes(pathPart));
}

/**
 * Runs a failing request's two retries on the page's installed clock: each attempt is seen at the host
 * before the clock moves on, so a slow machine cannot advance the clock before the retry is scheduled.
 */
export async function runRetries(page: Page, edition: Edition, pathPart: string, since: number): Promise<void> {
  const attempts = async () => (await requestsTo(edition, pathPart, since)).length;
  for (let attempt = 1; attempt <= 2; attempt++) {
    await expect.poll(attempts).toBe(attempt);
    // The failure reaches the page's HTTP layer a moment after the host has answered it.
    await page.waitForTimeout(200);
    await page.clock.runFor(10_000);
  }
  await expect.poll(attempts).toBe(3);
}

/**
 * Opens a feature route in the native shell on a platform, taps the element `tap` once the page shows it,
 * and gives what the page sent to the app after the moment it first showed `tap`, parsed.
 */
export async function shellMessagesAfterTap(
  browser: Browser, edition: Edition, platform: Platform, route: string, query: string, tap: string, count = 1,
): Promise<{ before: unknown[]; after: unknown[] }> {
  const { page } = await newPhonePage(browser, USER_AGENTS.desktop);
  try {
    await page.goto(`${origin(edition)}/shell/?autoopen=0`);
    await page.waitForFunction(() => Boolean((window as unknown as { devShell?: unknown }).devShell));
    return await page.evaluate(async ({ platform, route, query, tap, count }) => {
      type Shell = {
        open(o: object): Promise<void>;
        frameWindow(): Window | undefined;
        waitFor(handler: string, o?: object): Promise<{ data: unknown }[]>;
        log: { direction: string; handler: string; data: unknown; kind?: string }[];
      };
      const shell = (window as unknown as { devShell: Shell }).devShell;
      const handler = platform === 'ios' ? 'sendEvent' : 'webEvent';
      const opened = shell.log.length;
      await shell.open({ page: 'feature', platform, route, query });
      let target: HTMLElement | null = null;
      for (let i = 0; i < 200 && !target; i++) {
        await new Promise((r) => setTimeout(r, 50));
        target = shell.frameWindow()?.document.querySelector<HTMLElement>(tap) ?? null;
      }
      const since = shell.log.length;
      target!.click();
      const after = await shell.waitFor(handler, { since, count, timeout: 5000 });
      const parse = (d: unknown) => (typeof d === 'string' ? JSON.parse(d) : d);
      const before = shell.log.slice(opened, since).filter((m) => m.direction === 'page->native' && m.handler === handler && m.kind !== 'answer');
      return { before: before.map((m) => parse(m.data)), after: after.map((m) => parse(m.data)) };
    }, { platform, route, query, tap, count });
  } finally {
    await page.context().close();
  }
}
