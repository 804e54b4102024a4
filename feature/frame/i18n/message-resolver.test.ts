/*
 * Holds the app's short resolver to the results of the library's own, which serves as the
 * reference. One group runs through every key of each real catalogue, nested tables included as
 * well as their texts; the other uses a small table with malformed or missing paths.
 */
import { describe, expect, it } from 'vitest';
import { resolveValue } from '@intlify/core-base';
import { messageResolver } from './message-resolver.ts';
import { messageCatalogue } from './messages/catalogue.ts';
import type { MessageTable } from './messages/index.ts';

/** Every key of a table as a page would write it: nested ones as dotted paths. */
const keysOf = (table: MessageTable, prefix = ''): string[] =>
  Object.entries(table).flatMap(([key, value]) => [prefix + key, ...(typeof value === 'object' ? keysOf(value, `${prefix}${key}.`) : [])]);

describe('message resolver', () => {
  it.each(Object.keys(messageCatalogue))('finds every key of the %s catalogue where the library would', (locale) => {
    const table = messageCatalogue[locale]!;
    const keys = keysOf(table);
    // An empty table would make the comparison below pass without checking anything.
    expect(keys.length).toBeGreaterThan(20);
    expect(keys.map((key) => messageResolver(table, key))).toEqual(keys.map((key) => resolveValue(table, key)));
  });

  it.each([
    ['a sentence ending in a full stop', 'Page not found.'],
    ['a missing nested key', 'shadow.Missing'],
    ['a missing table', 'nowhere.Confirm'],
    ['a path through a text', 'plain.Confirm'],
    ['an empty segment', 'shadow..Confirm'],
    ['a closing dot', 'shadow.'],
    ['an opening dot', '.shadow'],
    ['an inherited name', 'toString'],
  ])('gives what the library gives for %s', (_name, key) => {
    // The sentence is a real key here, yet splitting at its full stop looks for "Page not found"
    // first, finds no such key and gives null, as the library must too.
    const table: MessageTable = { 'Page not found.': 'Page not found.', plain: 'text', shadow: { Confirm: 'Confirm' } };
    expect(messageResolver(table, key)).toEqual(resolveValue(table, key));
  });
});
