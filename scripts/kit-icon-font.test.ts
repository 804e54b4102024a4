import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { kitIconFontAsFile } from '../vite.feature.config.ts';

const kitIconCss = createRequire(import.meta.url).resolve('vant/es/icon/index.css');

type Transform = (code: string, id: string) => string | undefined;

describe('kit icon font as a file', () => {
  const transform = kitIconFontAsFile().transform as unknown as Transform;
  const code = readFileSync(kitIconCss, 'utf8');

  it("points the kit's font face at the same font as a file and drops the outside source", () => {
    const out = transform(code, kitIconCss)!;
    expect(out).not.toMatch(/data:font|alicdn|\/\/[a-z]/);
    const href = /src:url\("([^"]+)"\) format\("woff2"\)/.exec(out)![1]!;
    const inline = /base64,([A-Za-z0-9+/=]+)\)/.exec(code)![1]!;
    expect(readFileSync(resolve(dirname(kitIconCss), href)).equals(Buffer.from(inline, 'base64'))).toBe(true);
    // Everything but the font's source is the kit's own sheet.
    expect(out.replace(/src:url\("[^"]+"\) format\("woff2"\)/, '')).toBe(code.replace(/src:url\(data:[^)]+\) format\("woff2"\)[^;}]*/, ''));
  });

  it('leaves every other style sheet alone', () => {
    expect(transform(code, '/app/feature/frame/theme/main.css')).toBeUndefined();
  });
});
