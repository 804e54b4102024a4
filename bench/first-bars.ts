import type { Page } from 'playwright-core';

/** The chart page's query in the benches: the shell's usual launch of EURUSD at 1 minute. */
export const CHART_QUERY = 'symbol=EURUSD&mode=test&interval=1&priceScale=100000&utc=3&rate=0.12&login=1001&serverId=7&userType=mt5&theme=Light&locale=en';

/**
 * Runs in every frame before its scripts: after the animation-frame callbacks, looks (on a 48 px
 * copy) for candle colours on the frame's canvases and notes the first time it saw them, and notes
 * when the chart page's container is first shown. Times are epoch ms. Kept as text: the test
 * runner's transform would add helpers to a function that the browser lacks.
 */
export const WATCH_FIRST_BARS = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const probe = document.createElement('canvas');
  probe.width = probe.height = 48;
  let pending = false;
  const check = () => {
    pending = false;
    if (window.__firstBarsAt !== undefined) return;
    const g = probe.getContext('2d', { willReadFrequently: true });
    for (const canvas of document.querySelectorAll('canvas')) {
      if (!canvas.width || !canvas.height) continue;
      g.clearRect(0, 0, 48, 48);
      g.drawImage(canvas, 0, 0, 48, 48);
      const data = g.getImageData(0, 0, 48, 48).data;
      let coloured = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 40) coloured++;
      }
      if (coloured >= 20) {
        window.__firstBarsAt = performance.timeOrigin + performance.now();
        return;
      }
    }
  };
  window.requestAnimationFrame = (callback) => raf((t) => {
    callback(t);
    // After every callback of this frame has drawn.
    if (!pending && window.__firstBarsAt === undefined) {
      pending = true;
      setTimeout(check, 0);
    }
  });
  document.addEventListener('DOMContentLoaded', () => {
    const container = document.getElementById('chart_container');
    if (!container) return;
    new MutationObserver(() => {
      if (window.__chartShownAt === undefined && container.classList.contains('chart-shown')) window.__chartShownAt = performance.timeOrigin + performance.now();
    }).observe(container, { attributes: true, attributeFilter: ['class'] });
  });
})();`;

/** The moment, ms after navigation, the first candles were on screen (and, on the chart page, shown). */
export async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const navigationStart = await page.evaluate(() => performance.timeOrigin);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const times = await Promise.all(
      page.frames().map((f) => f.evaluate(() => {
        const w = window as unknown as { __firstBarsAt?: number; __chartShownAt?: number };
        return { bars: w.__firstBarsAt, shown: w.__chartShownAt, container: !!document.getElementById('chart_container') };
      }).catch(() => ({ bars: undefined, shown: undefined, container: false }))),
    );
    const bars = times.map((t) => t.bars).filter((t): t is number => t !== undefined);
    const top = times.find((t) => t.container);
    const shown = top ? top.shown : navigationStart;
    if (bars.length && shown !== undefined) return Math.max(Math.min(...bars), shown) - navigationStart;
    await page.waitForTimeout(20);
  }
  throw new Error(`no candles painted at ${url}`);
}

