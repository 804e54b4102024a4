import { createReadStream, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

// Builds the app's icon font (TrueType) from our own glyph drawings in feature/frame/theme/icons/
// (1024 grid, y down; a glyph's holes run the other way round from its outline).
// Run: npx tsx scripts/build-icon-font.ts
const ICONS = resolve(import.meta.dirname, '../feature/frame/theme/icons');
const OUT = resolve(import.meta.dirname, '../feature/frame/theme/icon-font.ttf');
export const FAMILY = 'feature-icons';
/** Glyph order fixes the code points, from U+E900; icon-font.css names the same. */
export const ORDER = ['arrow_top', 'arrow_left', 'arrow_right', 'arrow_down', 'info', 'docs', 'warning', 'grabber'];
export const FIRST_CODE = 0xe900;

/** The SVG font of the drawings, in ORDER. */
export function svgFont(folder = ICONS): Promise<string> {
  const present = readdirSync(folder).filter((f) => f.endsWith('.svg')).map((f) => f.slice(0, -4));
  const missing = ORDER.filter((g) => !present.includes(g));
  if (missing.length) return Promise.reject(new Error(`missing glyphs: ${missing.join(', ')}`));
  return new Promise((ok, fail) => {
    const chunks: string[] = [];
    const font = new SVGIcons2SVGFontStream({ fontName: FAMILY, fontHeight: 1024, ascent: 896, descent: 128, normalize: false, log: () => undefined } as never);
    font.on('data', (chunk: Buffer | string) => chunks.push(String(chunk))).on('end', () => ok(chunks.join(''))).on('error', fail);
    ORDER.forEach((name, i) => {
      const glyph = Object.assign(createReadStream(join(folder, `${name}.svg`)), { metadata: { name, unicode: [String.fromCodePoint(FIRST_CODE + i)] } });
      font.write(glyph);
    });
    font.end();
  });
}

/** The TrueType font of the drawings. */
export async function buildIconFont(folder = ICONS): Promise<Buffer> {
  // A fixed time stamp, so the same drawings always give the same file.
  const ttf = svg2ttf(await svgFont(folder), { version: '1.0', description: FAMILY, url: '', ts: 0 });
  return Buffer.from(ttf.buffer);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(OUT, await buildIconFont());
  console.log(`icon font: ${OUT} (${ORDER.length} glyphs from U+${FIRST_CODE.toString(16).toUpperCase()})`);
}
