import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, origin, setSwitches, USER_AGENTS } from './support/browser.ts';

type Edition = 'zr' | 'kq';
type Platform = 'ios' | 'android';
const CASES: [Edition, Platform][] = [['zr', 'ios'], ['zr', 'android'], ['kq', 'ios'], ['kq', 'android']];

interface LogEntry { direction: string; handler: string; data: unknown; kind: string }
interface ShellWindow { devShell: { open(o: object): Promise<void>; log: LogEntry[] } }

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

let users = 0;
const newUser = () => `e2e-${Date.now().toString(36)}-${++users}`;

interface Opened { page: Page; frame(): Frame; codes(): Promise<string[]>; shot(name: string): Promise<unknown> }

/** Opens a feature route inside the native shell, whose log holds what the page sent to the app. */
async function inShell(edition: Edition, platform: Platform, route: string, query: string): Promise<Opened> {
  // Wide enough that the shell's phone frame is fully in view.
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 }, userAgent: USER_AGENTS.desktop });
  const page = await context.newPage();
  await page.goto(`${origin(edition)}/shell/?autoopen=0`);
  await page.waitForFunction(() => Boolean((window as unknown as ShellWindow).devShell));
  await page.evaluate(({ platform, route, query }) => (window as unknown as ShellWindow).devShell.open({ page: 'feature', platform, route, query }), { platform, route, query });
  const frame = () => page.frames().find((f) => f.url().includes('/h5/feature/'))!;
  const codes = () => page.evaluate(() => (window as unknown as ShellWindow).devShell.log
    .filter((e) => e.direction === 'page->native' && e.kind === 'call')
    .map((e) => String((e.data as { code?: unknown }).code)));
  const shot = (name: string) => page.locator('iframe').first().screenshot({ path: `/tmp/${name}.png` });
  return { page, frame, codes, shot };
}

const path = (o: Opened) => new URL(o.frame().url()).pathname.replace('/h5/feature', '');
const waitPath = (o: Opened, p: string) => o.page.waitForFunction(
  (p) => [...document.querySelectorAll('iframe')].some((f) => f.contentWindow?.location.pathname === `/h5/feature${p}`), p, { timeout: 30_000 },
);

async function answerAll(o: Opened, option: 0 | 1): Promise<void> {
  await o.frame().locator('.questions__item').first().waitFor();
  const items = o.frame().locator('.questions__item');
  for (let i = 0; i < (await items.count()); i++) await items.nth(i).getByRole('radio').nth(option).click();
}

/** A drawn PNG of 1200 by 900 px, made by the browser itself. */
async function drawnPng(frame: Frame): Promise<Buffer> {
  const base64 = await frame.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2f80ed';
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fff';
    g.font = '80px sans-serif';
    g.fillText('statement', 300, 450);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

/** Declarations, one real picture compressed and uploaded, then the submission. */
async function declareAndUpload(o: Opened): Promise<void> {
  await o.frame().getByRole('checkbox', { name: /By ticking this box/ }).click();
  await o.frame().getByRole('button', { name: 'Next' }).click();
  await o.frame().locator('[data-test=picker]').waitFor({ state: 'attached' });
  await o.frame().locator('[data-test=picker]').setInputFiles({ name: 'statement.png', mimeType: 'image/png', buffer: await drawnPng(o.frame()) });
  const image = o.frame().locator('[data-test=image]').first();
  await image.waitFor();
  await o.frame().waitForFunction(() => (document.querySelector('[data-test=image]') as HTMLImageElement | null)?.naturalWidth === 1200);
  expect(await image.getAttribute('src')).toMatch(/^\/__dev\/pro\/images\/[\w-]+\.png$/);
  await o.frame().getByRole('button', { name: 'Next' }).click();
}

/** From pro/index through consent and the choice of test to the chosen test's page. */
async function chooseTest(o: Opened, group: string, choose: 1 | 2): Promise<void> {
  await waitPath(o, `${group}/pro/1`);
  await o.frame().getByRole('checkbox').click();
  await o.frame().getByRole('button', { name: 'Upgrade to Pro' }).click();
  await waitPath(o, `${group}/pro/1-1`);
  await o.frame().locator(`[data-test=choose-${choose}]`).click();
  await waitPath(o, `${group}/pro/${choose === 1 ? '2' : '0-3'}`);
}

describe.each(CASES)('professional-client wizard, %s build on %s', (edition, platform) => {
  const query = (user: string, extra = '') => `userId=${user}&userToken=ut-${user}&userAccount=7001&token=tk-${user}&theme=0${extra}`;

  it('walks the wealth track from pro/index to pro/success', async () => {
    const user = newUser();
    const o = await inShell(edition, platform, 'noTitle/pro/index', query(user));
    await chooseTest(o, '/noTitle', 1);
    await answerAll(o, 0);
    await o.frame().getByRole('button', { name: 'Next' }).click();
    await waitPath(o, '/noTitle/pro/1-3');
    await declareAndUpload(o);
    await waitPath(o, '/noTitle/pro/success');
    const url = new URL(o.frame().url());
    expect([url.searchParams.get('userToken'), url.searchParams.get('userAccount')]).toEqual([`ut-${user}`, '7001']);
    await o.frame().getByText('Thank you for submitting supporting documents.').waitFor();
    expect(await o.codes()).toEqual(edition === 'kq' ? ['250'] : []);
    await o.page.context().close();
  });

  it('walks the sophisticated track with a failed attempt, a pass and an upload', async () => {
    const user = newUser();
    const o = await inShell(edition, platform, 'nativeTitle/pro/index', query(user, '&theme=1'));
    await chooseTest(o, '/nativeTitle', 2);
    await answerAll(o, 0);
    await o.frame().getByRole('button', { name: 'Next' }).click();
    await waitPath(o, '/nativeTitle/pro/0-4');
    await o.frame().getByRole('button', { name: 'Access Sophisticated Investor Quiz' }).click();
    await waitPath(o, '/nativeTitle/pro/0-5');
    await answerAll(o, 1);
    await o.frame().getByRole('button', { name: 'Next' }).click();
    await o.frame().getByText('for second attempt on Sophisticated Investor Quiz.').waitFor();
    await o.frame().getByRole('button', { name: 'Try again' }).click();
    await answerAll(o, 0);
    await o.frame().locator('.pro-next').getByRole('button', { name: 'Next' }).click();
    await o.frame().getByText('Your attempt on Sophicticated Investor Quiz is successful.').waitFor();
    await o.frame().locator('.pro-popup__button', { hasText: 'Next' }).click();
    await waitPath(o, '/nativeTitle/pro/0-6');
    await declareAndUpload(o);
    await waitPath(o, '/nativeTitle/pro/success');
    await o.shot(`pro-success-${edition}-${platform}-dark`);
    await o.page.context().close();
  });
});

describe.each(['zr', 'kq'] as const)('quiz gate and identity page, %s build', (edition) => {
  it('a blocked gate posts its step, opens the failed-quiz popup and closes it once', async () => {
    const user = newUser();
    await fetch(`${origin(edition)}/__dev/pro/${user}`, { method: 'POST', body: JSON.stringify({ step: '0-4', choice: { confirm: true, choose: 2 }, failedAttempts: 3 }) });
    const o = await inShell(edition, 'android', 'noTitle/pro/index', `userId=${user}&theme=0&lang=ar`);
    await waitPath(o, '/noTitle/pro/0-4');
    await o.frame().getByRole('button', { name: 'Access Sophisticated Investor Quiz' }).click();
    await o.frame().getByText('Unfortunately, you have failed the quiz.', { exact: false }).waitFor();
    await o.shot(`pro-gate-${edition}-rtl`);
    await o.frame().locator('.pro-popup__button', { hasText: 'OK' }).click();
    await o.frame().locator('.pro-popup').waitFor({ state: 'hidden' });
    expect(path(o)).toBe('/noTitle/pro/0-4');
    expect((await o.codes()).filter((c) => c === '106')).toEqual(edition === 'kq' ? ['106'] : []);
    await o.page.context().close();
  });

  async function identity(query: string, platform: Platform = 'ios') {
    const o = await inShell(edition, platform, 'nativeTitle/greenId', query);
    await o.frame().locator('#greenid-div').waitFor({ state: 'attached' });
    return o;
  }
  const form = (o: Opened) => o.frame().locator('#greenid-div .greenid-container');

  it.each([
    ['VERIFIED', 'Verified', ['103']],
    ['IN_PROGRESS', 'Still in progress', []],
  ])('outcome %s sends %j', async (_, button, codes) => {
    const o = await identity('token=tk-id&theme=0');
    await form(o).getByRole('button', { name: button, exact: true }).click();
    await o.page.waitForTimeout(500);
    expect(await o.codes()).toEqual(codes);
    await o.page.context().close();
  });

  it('another outcome alerts and sends UPLOAD_ID_DOCUMENT once the alert is confirmed', async () => {
    const o = await identity('token=tk-id&theme=1&lang=ar', 'android');
    await form(o).getByRole('button', { name: 'Not verified' }).click();
    const alert = o.frame().locator('.van-dialog');
    await alert.waitFor();
    expect(await o.codes()).toEqual([]);
    await o.shot(`green-id-${edition}-dark-rtl`);
    await alert.locator('.van-dialog__confirm').click();
    await expect.poll(() => o.codes()).toEqual(['104']);
    await o.page.context().close();
  });

  it('the link switches to the document upload at once; without a token it logs in and closes', async () => {
    const withToken = await identity('token=tk-id&theme=0');
    await withToken.frame().locator('[data-test=upload-link]').click();
    await expect.poll(() => withToken.codes()).toEqual(['104']);
    await withToken.page.context().close();
    const without = await identity('theme=0');
    await expect.poll(() => without.codes()).toEqual(['501']);
    await without.frame().locator('[data-test=upload-link]').click();
    await expect.poll(() => without.codes()).toEqual(['501', '10', '501']);
    expect(await form(without).count()).toBe(0);
    await without.page.context().close();
  });

  it.each([['http-500'], ['empty'], ['broken']])('a user-interface script answering %s leaves the host empty; close and link still work', async (mode) => {
    await setSwitches({ 'outside@identity/ui.js': mode }, edition);
    try {
      const errors: string[] = [];
      const o = await identity('token=tk-id&theme=0');
      o.frame().page().on('pageerror', (e) => errors.push(e.message));
      await o.page.waitForTimeout(800);
      expect(await form(o).count()).toBe(0);
      await o.frame().locator('[data-test=upload-link]').click();
      await o.frame().locator('[data-test=close]').click();
      await expect.poll(() => o.codes()).toEqual(['104', '501']);
      await o.page.context().close();
    } finally {
      await setSwitches({ 'outside@identity/ui.js': 'ok' }, edition);
    }
  });

  it('shows the widget once after a delayed script', async () => {
    await setSwitches({ 'outside@identity/ui.js': 'slow' }, edition);
    try {
      const o = await identity('token=tk-id&theme=0');
      await form(o).waitFor({ timeout: 10_000 });
      const calls = await o.frame().evaluate(() => (window as unknown as { __identityStandIn: { calls: { name: string; args: unknown[] }[] } }).__identityStandIn.calls);
      expect(calls.map((c) => c.name)).toEqual(['setup', 'setOverrides', 'show']);
      expect(calls.find((c) => c.name === 'show')!.args).toEqual(['meridelglobal', 'AAA-BBB-CCC-DDD', 'vt-tk-id']);
      await o.shot(`green-id-${edition}-light`);
      await o.page.context().close();
    } finally {
      await setSwitches({ 'outside@identity/ui.js': 'ok' }, edition);
    }
  });
});
