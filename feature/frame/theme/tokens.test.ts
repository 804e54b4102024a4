/*
 * Checks the generated CSS as plain text, without a browser. The first test joins both generators'
 * output, because the faces come from fontFacesCss and the font stack from tokensCss; the second
 * needs tokensCss alone.
 */
import { describe, expect, it } from 'vitest';
import { brandFont, fontFacesCss, themeTokens, tokensCss } from './tokens.ts';

describe('edition style sheet', () => {
  it.each([
    ['ZR', 'Avenir', [300, 400, 500, 800, 900], '#006bff'],
    ['KQ', 'Gilroy', [400, 500, 700, 900], '#e35728'],
  ] as const)('%s declares %s in its weights from the fonts folder, swapping', (variant, family, weights, brand) => {
    const css = fontFacesCss(variant) + tokensCss(variant);
    const faces = css.match(/@font-face \{[^}]*\}/g) ?? [];
    expect(brandFont[variant].weights).toEqual(weights);
    expect(faces).toHaveLength(weights.length);
    for (const w of weights) {
      expect(css).toContain(`url('/h5/feature/fonts/${family}-${w}.woff2')`);
    }
    for (const face of faces) expect(face).toMatch(/font-display: swap;/);
    expect(css).toMatch(new RegExp(`--app-font-stack: '${family}', .*sans-serif;`));
    expect(themeTokens[variant].light['--color-primary']).toBe(brand);
    expect(themeTokens[variant].dark['--color-primary']).toBe(brand);
  });

  it('dresses the kit in the edition\'s tokens, above the kit\'s own root values', () => {
    const css = tokensCss('KQ');
    // `[^}]*` cannot cross a closing brace, so each variable must sit in the named rule itself and
    // not in a later one.
    expect(css).toMatch(/html:root \{[^}]*--van-primary-color: var\(--color-primary\);/);
    expect(css).toMatch(/html:root \{[^}]*--van-background-2: var\(--bg-color\);/);
    expect(css).toMatch(/html:root\.theme_dark \{[^}]*--van-background-2: var\(--bg-color-1\);/);
  });
});
