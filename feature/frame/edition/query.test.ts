/*
 * Checks the query decoding and that getQueryParam, parseQueryString and the router's
 * parseRouteQuery agree on it. The agreement test compares the readers with one another, so the
 * exact decoded texts are pinned by the first table alone.
 */
import { describe, expect, it } from 'vitest';
import { decodeQueryComponent, getQueryParam, parseQueryString } from './index.ts';
import { parseRouteQuery } from '../router/index.ts';

describe('the one query decoder', () => {
  it.each([
    ['a%20b', 'a b'],
    ['a+b', 'a+b'],
    ['%2B', '+'],
    ['100%', '100%'],
    ['%E0%A4', '%E0%A4'],
    ['%zz', '%zz'],
  ])('decodes %s as %s', (raw, decoded) => {
    expect(decodeQueryComponent(raw)).toBe(decoded);
  });

  it('keeps the last of a repeated name, and skips empty pairs', () => {
    // "=x" has an empty name and is dropped, whereas "b" without "=" is kept with an empty value.
    expect(parseQueryString('?a=1&&a=2&b&=x')).toEqual({ a: '2', b: '' });
  });

  it.each([
    '?token=eyJ+abc/def==&lang=en',
    '?token=bad%E0escape&lang=ar',
    '?token=x%2By%20z',
  ])('getQueryParam and the router read %s alike', (search) => {
    const token = getQueryParam('token', search);
    expect(parseRouteQuery(search).token).toBe(token);
    expect(parseQueryString(search).token).toBe(token);
  });

  it('gives "" for an absent parameter', () => {
    expect(getQueryParam('lang', '?theme=1')).toBe('');
  });
});
