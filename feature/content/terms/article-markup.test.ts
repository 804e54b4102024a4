/*
 * Pins the exact HTML that article nodes turn into: whole strings where the markup is short, class
 * order or fragments where it is longer. The last check runs the real terms through the same
 * function, so a slip in the text's key order shows up as well as one in the rendering.
 */
import { describe, expect, it } from 'vitest';
import { handleLoopSentence, handleLoopSubList, type ArticleNode } from './article-markup.ts';

const classesOf = (html: string) => [...html.matchAll(/class="([^"]+)"/g)].map((m) => m[1]);

describe('handleLoopSentence', () => {
  // The second case is written b, 2, 1, but Object.entries visits 1, 2, b, hence z, y, x in the
  // result.
  it.each<[string, ArticleNode, string]>([
    ['no keys', {}, ''],
    ['integer keys first, ascending, then the others as written', { b: 'x', 2: 'y', 1: 'z' },
      '<p class="sentence">z</p><p class="sentence">y</p><p class="sentence">x</p>'],
    ['both sub-title kinds as two blocks differing only in class', { subtitle: ['a', 'b'], subtitle2: ['c'] },
      '<div class="stc-subtitle"><p class="sentent-subtitle">a</p><p class="sentent-subtitle">b</p></div>'
      + '<div class="stc-subtitle"><p class="sentent-subtitle2">c</p></div>'],
    ['a plain list', { lists: ['one', 'two'] }, '<div class="stc-lists"><p class="sentence-list">one</p><p class="sentence-list">two</p></div>'],
    ['inline tags kept', { 1: 'a <b>bold</b> word' }, '<p class="sentence">a <b>bold</b> word</p>'],
  ])('%s', (_name, node, html) => {
    expect(handleLoopSentence(node)).toBe(html);
  });

  it('places both sub-list kinds where their keys stand', () => {
    const html = handleLoopSentence({ 1: 'intro', alph_lists: ['x', 'y'], num_lists: ['p'], tail: 'end' });
    // A block's own class precedes those of its items, so the flat list also shows the nesting:
    // one block with two items, then one with a single item.
    expect(classesOf(html)).toEqual(['sentence', 'sentent-alphsublist', 'paragh-list', 'paragh-list', 'num-sublist', 'paragh-list', 'sentence']);
    expect(html).toContain('(a) x</p><p class="paragh-list">(b) y');
    expect(html).toContain('1. p');
  });
});

describe('handleLoopSubList', () => {
  it('letters past z continue with two letters', () => {
    const items = Array.from({ length: 28 }, (_, i) => `item ${i}`);
    const html = handleLoopSubList(items, 'alph_lists');
    expect(html).toContain('(z) item 25');
    // For index 27, 27 % 26 = 1 gives b, then floor(27 / 26) - 1 = 0 puts a in front. Index 25 is
    // the last with a single letter.
    expect(html).toContain('(ab) item 27');
  });

  it('an empty sub-list is an empty block', () => {
    expect(handleLoopSubList([], 'num_lists')).toBe('<div class="num-sublist"></div>');
  });
});

describe('the copy-trading terms', () => {
  it('open every section with its sub-title', async () => {
    const { COPY_TRADING_ARTICLE } = await import('./copy-trading-article.ts');
    const sections = COPY_TRADING_ARTICLE.filter((node) => 'subtitle' in node).map(handleLoopSentence);
    // An empty selection would pass the next check with nothing examined.
    expect(sections.length).toBeGreaterThan(0);
    // Offending sections are collected, not counted, so a failure prints their markup. An integer
    // key beside a sub-title would cause one, as its sentence would come out first.
    expect(sections.filter((html) => !html.startsWith('<div class="stc-subtitle">'))).toEqual([]);
  });
});
