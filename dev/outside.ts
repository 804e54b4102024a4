import type { ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { sendJson, sendText, type DevRequest } from './http.ts';
import { serveFile } from './static.ts';
import type { Switches } from './switches.ts';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// A numbered round picture, for the avatar pattern and other pictures without a file of their own.
function standInPicture(name: string): string {
  const label = escapeHtml((name.split('/').pop() ?? '').replace(/\.[^.]*$/, '').slice(-3));
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><circle cx="48" cy="48" r="48" fill="hsl(${hue} 60% 55%)"/><text x="48" y="58" text-anchor="middle" font-family="Arial, sans-serif" font-size="30" fill="#fff">${label}</text></svg>`;
}

/**
 * The failure switch of one outside file: "outside@identity/ui.js" for that file, else "outside" for all.
 * http-500 and network fail it, slow delays it 3 s, empty answers nothing in it, broken a script that throws.
 */
async function outsideSwitch(path: string, res: ServerResponse, switches: Switches | undefined): Promise<boolean> {
  const own = switches?.get(`outside@${path}`) ?? 'ok';
  const mode = own !== 'ok' ? own : switches?.get('outside') ?? 'ok';
  if (mode === 'http-500' || mode === 'network') {
    sendJson(res, 500, { error: 'outside file failed (dev switch)' });
    return true;
  }
  if (mode === 'slow' || mode === 'timeout') await new Promise((ok) => setTimeout(ok, 3000));
  const type = extname(path).toLowerCase() === '.css' ? 'text/css' : 'text/javascript';
  if (mode === 'empty') {
    sendText(res, 200, '', type);
    return true;
  }
  if (mode === 'broken' && type === 'text/javascript') {
    sendText(res, 200, 'throw new Error("broken outside script (dev switch)");', type);
    return true;
  }
  return false;
}

/**
 * Answers an address under "/__dev/outside/": a file of dev/outside/ when there is one (the
 * widget stand-ins), else a picture for picture names, a few bytes for the app download and a small
 * page naming the address for every other page. A missing script or style sheet is a 404, as a
 * real outage would be.
 */
export async function serveOutside(req: DevRequest, res: ServerResponse, folder: string, switches?: Switches): Promise<void> {
  const path = req.url.pathname.slice('/__dev/outside/'.length);
  if (await outsideSwitch(path, res, switches)) return;
  if (req.method === 'GET' && serveFile(res, folder, path)) return;
  const ext = extname(path).toLowerCase();
  if (ext === '.js' || ext === '.css') return sendJson(res, 404, { error: `no stand-in at dev/outside/${path}` });
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg'].includes(ext)) return sendText(res, 200, standInPicture(path), 'image/svg+xml');
  if (ext === '.apk') return sendText(res, 200, 'stand-in app package', 'application/vnd.android.package-archive');
  sendText(res, 200, `<!doctype html><meta charset="utf-8"><title>Outside page</title><p>Stand-in for the outside page <code>${escapeHtml(req.url.pathname)}</code></p>`, 'text/html; charset=utf-8');
}
