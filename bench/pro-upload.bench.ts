import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { coldPage, median, type Benchmark, type BenchRow } from './support.ts';

// From picking a 12-megapixel JPEG of about 3.8 MB to its upload request leaving, on the upload page
// and on a bare compressorjs page doing the same work, at 4x CPU, interleaved cold runs.

const RUNS = 7;
const CPU_RATE = 4;
const BUDGET_RATIO = 1.3;
const TARGET_BYTES = 3.8 * 1024 * 1024;

/**
 * Records when a file is picked and when the upload request is sent, without polling the page.
 * Kept as text: the test runner's transform would add helpers the page lacks.
 */
const MARK_PICK_AND_SEND = `(function () {
  document.addEventListener('change', function () { window.__picked = performance.now(); }, true);
  var send = XMLHttpRequest.prototype.send;
  var open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) { this.__url = String(url); return open.apply(this, arguments); };
  XMLHttpRequest.prototype.send = function () {
    if (this.__url.indexOf('fileUpload') >= 0) window.__sent = performance.now();
    return send.apply(this, arguments);
  };
})();`;

/** Draws the test photo and gives it as base64; text for the same reason as above. */
const DRAW_PHOTO = `async function (target) {
  var canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  var g = canvas.getContext('2d');
  var seed = 7;
  function rnd() { seed = (seed * 1103515245 + 12345) & 0x7fffffff; return seed / 0x7fffffff; }
  var sky = g.createLinearGradient(0, 0, 4000, 3000);
  sky.addColorStop(0, '#204060');
  sky.addColorStop(1, '#e0a040');
  g.fillStyle = sky;
  g.fillRect(0, 0, 4000, 3000);
  for (var i = 0; i < 60000; i++) {
    g.fillStyle = 'hsl(' + rnd() * 360 + ' 60% ' + (30 + rnd() * 40) + '%)';
    g.fillRect(rnd() * 4000, rnd() * 3000, 4 + rnd() * 30, 4 + rnd() * 30);
  }
  // Grain, so the picture compresses like a photograph rather than a drawing.
  var pixels = g.getImageData(0, 0, 4000, 3000);
  for (var p = 0; p < pixels.data.length; p += 4) {
    var n = (rnd() * 40) | 0;
    pixels.data[p] += n;
    pixels.data[p + 1] += n;
    pixels.data[p + 2] += n;
  }
  g.putImageData(pixels, 0, 0);
  var best;
  for (var q of [0.8, 0.82, 0.84, 0.86]) {
    var blob = await new Promise(function (ok) { canvas.toBlob(ok, 'image/jpeg', q); });
    if (!best || Math.abs(blob.size - target) < Math.abs(best.size - target)) best = blob;
  }
  var url = await new Promise(function (ok) {
    var reader = new FileReader();
    reader.onload = function () { ok(String(reader.result)); };
    reader.readAsDataURL(best);
  });
  return url.split(',')[1];
}`;

/** A grainy 4000 by 3000 JPEG near 3.8 MB, drawn once by Chromium and kept in the temp folder. */
async function testPhoto(origin: string): Promise<Buffer> {
  const cached = join(tmpdir(), 'pro-upload-bench-4000x3000.jpg');
  if (existsSync(cached)) return readFileSync(cached);
  const { page, dispose } = await coldPage(1);
  try {
    await page.goto(`${origin}/labs/bare-compressor/index.html`);
    const base64 = (await page.evaluate(`(${DRAW_PHOTO})(${TARGET_BYTES})`)) as string;
    const photo = Buffer.from(base64, 'base64');
    writeFileSync(cached, photo);
    return photo;
  } finally {
    await dispose();
  }
}

async function pickToSend(url: string, photo: Buffer): Promise<number> {
  const { page, dispose } = await coldPage(CPU_RATE);
  try {
    await page.addInitScript(MARK_PICK_AND_SEND);
    await page.goto(url);
    const picker = page.locator('input[type=file]');
    await picker.waitFor({ state: 'attached', timeout: 30_000 });
    await picker.setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.waitForFunction('window.__sent !== undefined', undefined, { timeout: 60_000, polling: 500 });
    return (await page.evaluate('window.__sent - window.__picked')) as number;
  } finally {
    await dispose();
  }
}

const bench: Benchmark = async ({ origins }) => {
  const photo = await testPhoto(origins.zr!);
  const ours: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The applicant has accepted the declarations, so the page opens in its image phase.
    const user = `bench-${Date.now().toString(36)}-${i}`;
    await fetch(`${origins.zr}/__dev/pro/${user}`, { method: 'POST', body: JSON.stringify({ step: '1-3', declared: true }) });
    ours.push(await pickToSend(`${origins.zr}/h5/feature/noTitle/pro/1-3?theme=0&userId=${user}&token=t&accountId=5001`, photo));
    bare.push(await pickToSend(`${origins.zr}/labs/bare-compressor/index.html`, photo));
  }
  const bareMedian = median(bare);
  const row: BenchRow = {
    name: `pick to upload request, 4000x3000 JPEG, ${CPU_RATE}x CPU, median of ${RUNS}`,
    value: Math.round(median(ours)),
    unit: 'ms',
    baseline: Math.round(bareMedian),
    budget: Math.round(bareMedian * BUDGET_RATIO),
    note: `${(photo.length / 1024 / 1024).toFixed(2)} MB; ours ${Math.round(Math.min(...ours))}-${Math.round(Math.max(...ours))}, bare ${Math.round(Math.min(...bare))}-${Math.round(Math.max(...bare))}`,
  };
  return [row];
};

export default bench;
