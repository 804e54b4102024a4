import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Builds the app's icon font (TrueType) from our own glyph drawings in feature/frame/theme/icons/.
// Each SVG is on a 1024 grid, y down, with straight-line paths (M, L, H, V, Z); the first
// sub-path is the outline and later ones are holes. Run: npx tsx scripts/build-icon-font.ts
const ICONS = resolve(import.meta.dirname, '../feature/frame/theme/icons');
const OUT = resolve(import.meta.dirname, '../feature/frame/theme/icon-font.ttf');
const FAMILY = 'feature-icons';
/** Glyph order fixes the code points, from U+E900. */
const ORDER = ['arrow_top', 'arrow_left', 'arrow_right', 'arrow_down', 'info', 'docs', 'warning', 'grabber'];
const FIRST_CODE = 0xe900;
const EM = 1024;
const ASCENT = 896;
const DESCENT = 128;

type Point = [number, number];

export function parsePath(d: string): Point[][] {
  const contours: Point[][] = [];
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  const tokens = d.match(/[MLHVZ]|-?\d+(\.\d+)?/gi) ?? [];
  let command = '';
  for (let i = 0; i < tokens.length; ) {
    const t = tokens[i]!;
    if (/^[MLHVZ]$/i.test(t)) {
      command = t.toUpperCase();
      i++;
      if (command === 'Z') {
        if (current.length) contours.push(current);
        current = [];
      }
      continue;
    }
    const n = () => Number(tokens[i++]);
    if (command === 'M' || command === 'L') {
      if (command === 'M' && current.length) {
        contours.push(current);
        current = [];
      }
      x = n();
      y = n();
      // Pairs after a move's first one are lines.
      if (command === 'M') command = 'L';
    } else if (command === 'H') x = n();
    else if (command === 'V') y = n();
    else throw new Error(`unsupported path command ${command}`);
    current.push([Math.round(x), Math.round(ASCENT - y)]);
  }
  if (current.length) contours.push(current);
  return contours;
}

const area = (c: Point[]) => c.reduce((s, [x1, y1], i) => { const [x2, y2] = c[(i + 1) % c.length]!; return s + (x1 * y2 - x2 * y1); }, 0) / 2;

// TrueType fills clockwise outlines (y up); holes run the other way.
function orient(contours: Point[][]): Point[][] {
  return contours.map((c, i) => ((i === 0) === (area(c) > 0) ? [...c].reverse() : c));
}

class Writer {
  bytes: number[] = [];
  u8(v: number) { this.bytes.push(v & 0xff); return this; }
  u16(v: number) { return this.u8(v >> 8).u8(v); }
  i16(v: number) { return this.u16(v < 0 ? v + 0x10000 : v); }
  u32(v: number) { return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff); }
  pad() { while (this.bytes.length % 4) this.u8(0); return this; }
  get length() { return this.bytes.length; }
}

function glyph(contours: Point[][]): number[] {
  const w = new Writer();
  if (!contours.length) return [];
  const all = contours.flat();
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  w.i16(contours.length).i16(Math.min(...xs)).i16(Math.min(...ys)).i16(Math.max(...xs)).i16(Math.max(...ys));
  let end = -1;
  for (const c of contours) w.u16((end += c.length));
  w.u16(0);
  for (let i = 0; i < all.length; i++) w.u8(0x01);
  let px = 0;
  for (const [x] of all) { w.i16(x - px); px = x; }
  let py = 0;
  for (const [, y] of all) { w.i16(y - py); py = y; }
  return w.pad().bytes;
}

function checksum(bytes: number[]): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) sum = (sum + ((bytes[i]! << 24) >>> 0) + ((bytes[i + 1] ?? 0) << 16) + ((bytes[i + 2] ?? 0) << 8) + (bytes[i + 3] ?? 0)) >>> 0;
  return sum;
}

export function buildFont(glyphs: Point[][][]): Buffer {
  const numGlyphs = glyphs.length + 1;
  const outlines = [[] as number[], ...glyphs.map((g) => glyph(orient(g)))];
  const all = glyphs.flat(2);
  const [xMin, yMin, xMax, yMax] = [Math.min(...all.map((p) => p[0])), Math.min(...all.map((p) => p[1])), Math.max(...all.map((p) => p[0])), Math.max(...all.map((p) => p[1]))];
  const maxPoints = Math.max(...glyphs.map((g) => g.flat().length));
  const maxContours = Math.max(...glyphs.map((g) => g.length));
  const last = FIRST_CODE + glyphs.length - 1;

  const glyf = new Writer();
  const loca = new Writer();
  for (const o of outlines) { loca.u32(glyf.length); glyf.bytes.push(...o); }
  loca.u32(glyf.length);

  const head = new Writer().u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(EM)
    .u32(0).u32(0).u32(0).u32(0).i16(xMin).i16(yMin).i16(xMax).i16(yMax).u16(0).u16(8).i16(2).i16(1).i16(0);
  const hhea = new Writer().u32(0x00010000).i16(ASCENT).i16(-DESCENT).i16(0).u16(EM).i16(0).i16(0).i16(xMax)
    .i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).u16(numGlyphs);
  const maxp = new Writer().u32(0x00010000).u16(numGlyphs).u16(maxPoints).u16(maxContours).u16(0).u16(0).u16(2)
    .u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0);
  const os2 = new Writer().u16(4).i16(EM).u16(400).u16(5).u16(0);
  for (let i = 0; i < 10; i++) os2.i16(0);
  os2.i16(0);
  for (let i = 0; i < 10; i++) os2.u8(0);
  os2.u32(0).u32(0).u32(0).u32(0).u8(0x46).u8(0x45).u8(0x41).u8(0x54).u16(0x40).u16(FIRST_CODE).u16(last)
    .i16(ASCENT).i16(-DESCENT).i16(0).u16(ASCENT).u16(DESCENT).u32(1).u32(0).i16(0).i16(0).u16(0).u16(32).u16(0);
  const hmtx = new Writer();
  for (let i = 0; i < numGlyphs; i++) hmtx.u16(EM).i16(0);
  const cmap = new Writer().u16(0).u16(1).u16(3).u16(1).u32(12);
  const segX2 = 4;
  cmap.u16(4).u16(16 + segX2 * 4).u16(0).u16(segX2).u16(4).u16(1).u16(0)
    .u16(last).u16(0xffff).u16(0).u16(FIRST_CODE).u16(0xffff).u16((1 - FIRST_CODE + 0x10000) & 0xffff).u16(1).u16(0).u16(0);
  const strings = [FAMILY, 'Regular', `${FAMILY}-1.0`, FAMILY, 'Version 1.0', FAMILY];
  const name = new Writer().u16(0).u16(strings.length).u16(6 + strings.length * 12);
  let offset = 0;
  strings.forEach((s, i) => { name.u16(3).u16(1).u16(0x409).u16(i + 1).u16(s.length * 2).u16(offset); offset += s.length * 2; });
  for (const s of strings) for (const ch of s) name.u16(ch.charCodeAt(0));
  const post = new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  const tables: [string, number[]][] = ([
    ['OS/2', os2.bytes], ['cmap', cmap.bytes], ['glyf', glyf.bytes], ['head', head.bytes], ['hhea', hhea.bytes],
    ['hmtx', hmtx.bytes], ['loca', loca.bytes], ['maxp', maxp.bytes], ['name', name.bytes], ['post', post.bytes],
  ] as [string, number[]][]).sort(([a], [b]) => (a < b ? -1 : 1));
  const font = new Writer();
  const n = tables.length;
  const pow = 2 ** Math.floor(Math.log2(n));
  font.u32(0x00010000).u16(n).u16(pow * 16).u16(Math.log2(pow)).u16(n * 16 - pow * 16);
  let at = 12 + n * 16;
  const headAt: number[] = [];
  for (const [tag, bytes] of tables) {
    for (const ch of tag) font.u8(ch.charCodeAt(0));
    if (tag === 'head') headAt.push(at);
    font.u32(checksum(bytes)).u32(at).u32(bytes.length);
    at += Math.ceil(bytes.length / 4) * 4;
  }
  for (const [, bytes] of tables) { font.bytes.push(...bytes); font.pad(); }
  const adjust = (0xb1b0afba - checksum(font.bytes) + 0x100000000) % 0x100000000;
  const out = Buffer.from(font.bytes);
  out.writeUInt32BE(adjust, headAt[0]! + 8);
  return out;
}

function pathsOf(svg: string): string {
  return [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const present = readdirSync(ICONS).filter((f) => f.endsWith('.svg')).map((f) => f.slice(0, -4));
  const missing = ORDER.filter((g) => !present.includes(g));
  if (missing.length) throw new Error(`missing glyphs: ${missing.join(', ')}`);
  const glyphs = ORDER.map((g) => parsePath(pathsOf(readFileSync(join(ICONS, `${g}.svg`), 'utf8'))));
  writeFileSync(OUT, buildFont(glyphs));
  console.log(`icon font: ${OUT} (${ORDER.length} glyphs from U+${FIRST_CODE.toString(16).toUpperCase()})`);
}
