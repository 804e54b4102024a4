/*
 * Checks the header builder and the request signature against fixed expectations. One shared input
 * feeds both groups: the first compares the headers built from it, and the second signs those same
 * headers and compares the result with an MD5 made by Node's own crypto, so two separate
 * implementations must agree.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildCommonHeaders, identityOf, languageHeader, signRequest } from './headers.ts';

const base = { uuid: '00000000-0000-4000-8000-000000000002', apiKey: 'ZRPLACEHOLDERAPIKEY02', product: 'zr', lang: 'ar', token: 'tok+en' };

describe('common headers', () => {
  it('come in their order with the fixed values', () => {
    // Compared as a list of pairs, because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(buildCommonHeaders(base))).toEqual([
      ['uuid', base.uuid], ['apiKey', base.apiKey], ['product', 'zr'], ['language', 'ar_SA'], ['ip', '1.1.1.1'],
      ['model', 'H5'], ['systemType', 'h5'], ['app-token', 'tok+en'],
    ]);
  });

  it('leave apiKey out for an edition without a key', () => {
    expect(buildCommonHeaders({ ...base, apiKey: undefined })).not.toHaveProperty('apiKey');
  });

  // "toString" is a name every plain object inherits; without the own-key check the lookup would
  // return a function instead of falling back to "en_US".
  it.each([
    ['en', 'en_US'], ['', 'en_US'], [undefined, 'en_US'], ['xx', 'en_US'], ['toString', 'en_US'],
    ['vt', 'vi_VN'], ['vi', 'vi_VN'], ['zh', 'zh_CN'], ['in', 'in_ID'], ['tl', 'tl_PH'], ['ko', 'ko_KR'], ['kk', 'kk_KZ'],
  ])('lang %j sends language %s', (lang, header) => {
    expect(languageHeader(lang)).toBe(header);
  });

  it.each([
    ['jkq', 1], ['xqb', 1], ['yt', 1], ['zr', 2], ['qv', 2], ['wn', 2], ['abc', undefined],
  ])('product %s sends identity %s', (product, identity) => {
    expect(identityOf(product)).toBe(identity);
  });
});

describe('request signature', () => {
  it('is the upper-case MD5 of ts, product, model, ip, uuid and the constant', () => {
    const headers = buildCommonHeaders(base);
    const expected = createHash('md5').update(`1767225600000zrH51.1.1.1${base.uuid}zr-secret`).digest('hex').toUpperCase();
    expect(signRequest('1767225600000', headers, 'zr-secret')).toBe(expected);
    // The literal pins the digest itself, so changing the joined text in the test and in the code
    // together still fails here.
    expect(expected).toBe('286172E9C9F1FD6738C6EB345DE687E1');
  });
});
