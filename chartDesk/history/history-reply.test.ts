/*
 * Checks how replies of the two services become bar lists, and which broken replies reject
 * instead. The helpers build an MT reply backwards: a value becomes JSON bytes, then a compressed
 * stream, then base64 inside `obj.data`. The MT cases run twice, once with the platform's inflater
 * and once with it hidden, so both decompression paths are held to the same answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deflateRawSync, deflateSync, gzipSync } from 'node:zlib';
import { readMtReply, readMtsReply } from './history-reply.ts';
import { gzipDecompress } from './history-inflate.ts';

const LIST = [{ timestamp: 1731294000, open: '1.07', high: '1.08', low: '1.06', close: '1.075', digits: 5 }];
const b64 = (bytes: Buffer) => bytes.toString('base64');
const payload = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8');
const mt = (data: unknown, code: unknown = '200') => ({ code, obj: { data } });

/** Takes the browser's inflater away for a block's tests. */
function beforeEachStub(withoutNative: boolean): void {
  // Called inside a describe body, so the hooks belong to that block alone. With the global
  // undefined, the reader's `typeof` check fails and it loads the fflate module.
  if (!withoutNative) return;
  beforeEach(() => vi.stubGlobal('DecompressionStream', undefined));
  afterEach(() => vi.unstubAllGlobals());
}

describe('gzipDecompress', () => {
  it.each([
    ['zlib', b64(deflateSync(payload({ list: LIST })))],
    ['gzip', b64(gzipSync(payload({ list: LIST })))],
  ])('reads a %s stream as UTF-8 text', (_name, text) => {
    expect(JSON.parse(gzipDecompress(text))).toEqual({ list: LIST });
  });

  it('keeps multi-byte characters', () => {
    // The text has 5 characters but 13 bytes in UTF-8, so reading one character per byte would
    // garble it.
    expect(gzipDecompress(b64(deflateSync(Buffer.from('欧元/美元', 'utf8'))))).toBe('欧元/美元');
  });
});

describe.each([
  ['the browser\'s inflater', false],
  ['fflate, where the browser has none', true],
])('readMtReply by %s', (_name, withoutNative) => {
  beforeEachStub(withoutNative);

  it.each([
    ['zlib', mt(b64(deflateSync(payload({ list: LIST }))))],
    ['gzip', mt(b64(gzipSync(payload({ list: LIST }))))],
    ['zlib with multi-byte text', mt(b64(deflateSync(payload({ list: [{ ...LIST[0], name: '欧元/美元' }] }))))],
  ])('decodes the %s list', async (name, reply) => {
    expect(await readMtReply(reply)).toEqual(name.includes('multi') ? [{ ...LIST[0], name: '欧元/美元' }] : LIST);
  });

  // The codes count as text or as number, and are checked before `obj`, which is null here.
  it.each([
    ['10100010'], [10100010], ['10500073'], [10500073],
  ])('code %j means no bars', async (code) => {
    await expect(readMtReply({ code, obj: null })).resolves.toEqual([]);
  });

  // These replies decode properly and only lack a usable list, so they resolve; the cases below
  // fail on the way and reject.
  it.each([
    ['no list', mt(b64(deflateSync(payload({ other: [] }))))],
    ['list not a list', mt(b64(deflateSync(payload({ list: 'x' }))))],
  ])('%s gives undefined (an error for the widget)', async (_name, reply) => {
    await expect(readMtReply(reply)).resolves.toBeUndefined();
  });

  // Raw deflate data lacks the zlib header, so it is refused although its content is intact. The
  // cut stream keeps only its first 20 bytes, and a partial result must not pass as a list.
  it.each([
    ['broken base64', mt('@@not base64@@')],
    ['broken inflate', mt(b64(Buffer.from('not a zlib stream')))],
    ['raw deflate without header', mt(b64(deflateRawSync(payload({ list: LIST }))))],
    ['not JSON inside', mt(b64(deflateSync(Buffer.from('{"list": [', 'utf8'))))],
    ['no obj', { code: '10500001', msg: 'busy', obj: null }],
    ['no data', { code: '200', obj: {} }],
    ['data not text', mt(42)],
    ['not an object', 'oops'],
    ['null', null],
    ['cut short', mt(b64(deflateSync(payload({ list: LIST })).subarray(0, 20)))],
  ])('%s rejects (an empty list for the client)', async (_name, reply) => {
    await expect(readMtReply(reply)).rejects.toThrow();
  });
});

describe('readMtsReply', () => {
  it('takes data.data.list', () => {
    expect(readMtsReply({ code: '200', data: { data: { list: LIST } } })).toEqual(LIST);
  });

  it('gives undefined without the inner list', () => {
    expect(readMtsReply({ data: { data: {} } })).toBeUndefined();
  });

  // `{ data: {} }` lacks the inner object itself and throws, whereas an inner object without
  // `list` gives undefined.
  it.each([
    ['no data', { code: '500', data: null }],
    ['no inner data', { data: {} }],
    ['not an object', 7],
  ])('%s throws', (_name, reply) => {
    expect(() => readMtsReply(reply)).toThrow();
  });
});
