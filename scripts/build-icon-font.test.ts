import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync, copyFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildIconFont, FIRST_CODE, ORDER } from './build-icon-font.ts';

const ICONS = resolve(import.meta.dirname, '../feature/frame/theme/icons');

// The code points a TrueType font maps, from its format-4 character map.
function mappedCodes(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = 0;
  for (let i = 0; i < tables; i++) if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  const codes: number[] = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(sub + 14 + s * 2);
      const start = font.readUInt16BE(sub + 16 + segs * 2 + s * 2);
      if (start !== 0xffff) for (let c = start; c <= end; c++) codes.push(c);
    }
  }
  return [...new Set(codes)].sort((a, b) => a - b);
}

describe('icon font', () => {
  it('is the font the drawings build, family "feature-icons", glyphs from U+E900 on', async () => {
    const built = await buildIconFont();
    expect(built.equals(readFileSync(resolve(ICONS, '../icon-font.ttf')))).toBe(true);
    expect(built.includes(Buffer.from('feature-icons', 'utf16le').swap16())).toBe(true);
    expect(mappedCodes(built).filter((c) => c >= FIRST_CODE)).toEqual(ORDER.map((_, i) => FIRST_CODE + i));
  });

  it('names a missing drawing', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'icons-'));
    for (const file of readdirSync(ICONS).filter((f) => f !== 'docs.svg')) copyFileSync(join(ICONS, file), join(folder, file));
    writeFileSync(join(folder, 'extra.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await expect(buildIconFont(folder)).rejects.toThrow('missing glyphs: docs');
  });
});
