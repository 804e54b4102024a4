/*
 * Starts a real development host over a small site in a temporary folder and checks its answers
 * through HTTP. The tests share that one host and its `root`, so a test that changes the host's
 * state has to put it back. The port test starts a second host on the same folder to see how a
 * failed start cleans up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { startDevHost, type DevHost } from './host.ts';

let host: DevHost;
let root: string;

beforeAll(async () => {
  const outside = mkdtempSync(join(tmpdir(), 'devhost-'));
  // Lies beside `site`, one level above the served root, so a path that escapes the root would
  // find it. Its text is the word the path test looks for.
  writeFileSync(join(outside, 'secret.txt'), 'outside');
  root = join(outside, 'site');
  mkdirSync(join(root, 'feature', 'zr'), { recursive: true });
  mkdirSync(join(root, 'feature', 'kq'), { recursive: true });
  mkdirSync(join(root, 'shell'), { recursive: true });
  writeFileSync(join(root, 'feature', 'zr', 'index.html'), '<html><head></head><body>zr</body></html>');
  writeFileSync(join(root, 'feature', 'kq', 'index.html'), '<html><head></head><body>kq</body></html>');
  // Must exist before the host starts, because the host looks for this script once at startup and
  // injects nothing when it is absent. An empty file is enough.
  writeFileSync(join(root, 'shell', 'inject.js'), '');
  mkdirSync(join(root, 'chartDesk', 'widget'), { recursive: true });
  writeFileSync(join(root, 'chartDesk', 'index.html'), '<html><head></head><body>chart</body></html>');
  writeFileSync(join(root, 'chartDesk', 'widget', 'frame.html'), '<html><head></head><body>frame</body></html>');
  writeFileSync(join(root, 'chartDesk', 'page.js'), 'console.log("page");'.repeat(50));
  writeFileSync(join(root, 'chartDesk', 'mark.webp'), 'RIFF');
  // Port 0 lets the system pick a free port for each edition separately, so the two need not be
  // neighbours; the tests take the addresses from `host.origins`.
  host = await startDevHost({ root, port: 0 });
});

afterAll(() => host.close());

describe('development host', () => {
  // The listener decides the edition, not the path. Neither path has an extension or a file, so
  // the host falls back to that edition's `index.html`, whose body names the build.
  it.each([
    ['zr', '/h5/feature/nativeTitle/followerStmt', 'zr'],
    ['kq', '/h5/feature/noTitle/anything', 'kq'],
  ] as const)('serves the %s build with the single-page fallback', async (edition, path, body) => {
    const res = await fetch(host.origins[edition] + path);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain(body);
    expect(html).toMatch(/<head><script src="\/shell\/inject.js"><\/script>/);
  });

  // The first two rows differ in the header alone: the same page gets the script inside a frame
  // but not when opened as a document. The last row is framed too, yet the widget folder is
  // excluded.
  it.each([
    ['/chartDesk/index.html', 'iframe', true],
    ['/chartDesk/index.html', 'document', false],
    ['/h5/feature/404', 'document', false],
    ['/chartDesk/widget/frame.html', 'iframe', false],
  ])('bridge script in %s loaded as %s: %s', async (path, dest, injected) => {
    const html = await (await fetch(host.origins.zr + path, { headers: { 'Sec-Fetch-Dest': dest } })).text();
    expect(html.includes('/shell/inject.js')).toBe(injected);
  });

  /** Raw bytes and headers, without the client's own decoding. */
  const rawGet = (path: string, acceptEncoding?: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      // `http.get` adds no Accept-Encoding of its own, so leaving it out really tests a client
      // that asks for no compression.
      get(host.origins.zr + path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
      }).on('error', reject);
    });

  it.each([
    ['/chartDesk/page.js', 'gzip, deflate, br', 'gzip'],
    ['/chartDesk/page.js', undefined, undefined],
    ['/chartDesk/index.html', 'gzip', 'gzip'],
    ['/chartDesk/mark.webp', 'gzip', undefined],
  ])('sends %s with Accept-Encoding %s as %s', async (path, accept, encoding) => {
    // Asked twice in sequence, so a repeated answer must have the same encoding and content as the
    // first.
    const twice = [await rawGet(path, accept), await rawGet(path, accept)];
    for (const res of twice) {
      expect(res.encoding).toBe(encoding);
      const text = (encoding ? gunzipSync(res.body) : res.body).toString();
      expect(text).toContain(path.endsWith('.js') ? 'console.log("page")' : path.endsWith('.webp') ? 'RIFF' : 'chart');
    }
  });

  // The slash is written as %2f because `fetch` would resolve a plain "/../" before sending. Each
  // row climbs just far enough: the last goes from feature/zr up through feature and site to the
  // folder with the secret.
  it.each(['/..%2fsecret.txt', '/shell/..%2f..%2fsecret.txt', '/h5/feature/..%2f..%2f..%2fsecret.txt'])('keeps %s inside the served folder', async (path) => {
    const text = await (await fetch(host.origins.zr + path)).text();
    expect(text).not.toContain('outside');
  });

  // No route is registered for OPTIONS here; the host answers it for any path that matches a
  // route, before looking at the method.
  it('answers a preflight with the headers asked for', async () => {
    const res = await fetch(host.origins.zr + '/__dev/switches', {
      method: 'OPTIONS',
      headers: { Origin: 'http://example.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'app-token,sign,ts' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('app-token,sign,ts');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://example.test');
  });

  it('sets, refuses and resets failure switches', async () => {
    const post = (body: unknown) => fetch(host.origins.zr + '/__dev/switches', { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ 'history.mt': 'http-500' })).status).toBe(200);
    expect(host.switches.get('history.mt')).toBe('http-500');
    expect((await post({ 'history.mt': 'explode' })).status).toBe(400);
    // This is sent as a valid JSON string, so it parses and is refused for not being an object.
    expect((await post('not an object')).status).toBe(400);
    // Also leaves the shared host without a failure switch for the tests that follow.
    await post({ reset: 'ok' });
    expect(host.switches.get('history.mt')).toBe('ok');
  });

  // The host opens PORT first and PORT+1 second, so the failure comes while the first listener is
  // already open and has to be closed again.
  it('gives up on a taken PORT+1 with EADDRINUSE and frees PORT again', async () => {
    // Resolves to false on an error instead of rejecting, so a taken port is an ordinary answer
    // for the search below.
    const listen = (server: ReturnType<typeof createServer>, port: number) =>
      new Promise<boolean>((ok) => server.once('error', () => ok(false)).listen(port, '127.0.0.1', () => ok(true)));
    const close = (server: ReturnType<typeof createServer>) => new Promise((ok) => server.close(ok));
    // A busy port whose neighbour below is free: other programs on this machine take ports too.
    let blocker = createServer();
    let busy = 0;
    // If the system hands out 50123, the probe tries 50122. After ten misses `busy` stays 0 and
    // the expectation below fails.
    for (let i = 0; i < 10 && !busy; i++) {
      await listen(blocker, 0);
      const port = (blocker.address() as { port: number }).port;
      const probe = createServer();
      if (await listen(probe, port - 1)) busy = port;
      // The probe has to let go of the lower port, since the host is about to take it.
      await close(probe);
      if (!busy) {
        await close(blocker);
        blocker = createServer();
      }
    }
    await expect(startDevHost({ root, port: busy - 1 })).rejects.toMatchObject({ code: 'EADDRINUSE', port: busy });
    const again = createServer();
    // Binding the lower port again shows that the failed start released it.
    expect(await listen(again, busy - 1)).toBe(true);
    await close(again);
    await close(blocker);
  });
});
