import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../../scripts/chromium.ts';

/** Flags that keep Chromium off this machine's closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROME_PATH or install Debian\'s chromium');
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const USER_AGENTS = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
} as const;

/** A phone-sized page in a fresh context. */
export async function newPhonePage(browser: Browser, userAgent: string = USER_AGENTS.ios, deviceScaleFactor = 1): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, userAgent, hasTouch: true, isMobile: false, deviceScaleFactor });
  const page = await context.newPage();
  return { context, page };
}

/** Origin of the development host's listener for an edition ("zr" also serves the chart page and the shell). */
export function origin(edition: 'zr' | 'kq' = 'zr'): string {
  return inject('origins')[edition];
}

/** Sets the fake services' failure switches, e.g. {"history.mt": "http-500"}; {"reset": "ok"} clears them. */
export async function setSwitches(switches: Record<string, string>, edition: 'zr' | 'kq' = 'zr'): Promise<void> {
  const res = await fetch(`${origin(edition)}/__dev/switches`, { method: 'POST', body: JSON.stringify(switches) });
  if (!res.ok) throw new Error(`switches refused: ${await res.text()}`);
}

