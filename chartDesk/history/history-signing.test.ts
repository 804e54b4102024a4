/*
 * Pins the signed text, its digest and the two header sets with a fixed time and fixed settings,
 * so a change in the order of the parts or in a header's spelling shows up.
 */
import { describe, expect, it } from 'vitest';
import { signature, signXQB, signZr, xqbHeaders, zrHeaders } from './history-signing.ts';

const signing = { uuid: '6f1c2a3e-7b4d-4e5f-9a0b-1c2d3e4f5a6b', api_ip: '1.1.1.1', apiVer: 'v1', signKey: 'dev-history-signing-constant-31' };
const TS = 1730000000000;

describe('signature', () => {
  it('joins ts, brand, model, IP, identity and constant', () => {
    // The parts are joined without separators, so their order alone fixes the text.
    expect(signZr(TS, signing)).toBe(`${TS}zrH51.1.1.1${signing.uuid}${signing.signKey}`);
    expect(signXQB(TS, signing)).toBe(`${TS}xqbH51.1.1.1${signing.uuid}${signing.signKey}`);
  });

  it('is the upper-case MD5 of the joined text (known answers)', () => {
    // Literal digests catch a change in the hashing itself, which a value computed by the same
    // code would not.
    expect(signature(signZr(TS, signing))).toBe('9F90A778FF10F293FD2700E3172ECAF5');
    expect(signature(signXQB(TS, signing))).toBe('7E6DC60BEECA25404DEA4B88EAEB7431');
  });
});

describe('header sets', () => {
  it('ZR form', () => {
    // `toEqual` also fails on an extra header, so the forms cannot borrow fields such as `token`
    // or `language` from each other.
    expect(zrHeaders(TS, 'tok', signing)).toEqual({
      'Content-Type': 'application/json', token: 'tok', sign: '9F90A778FF10F293FD2700E3172ECAF5', ts: String(TS), uuid: signing.uuid,
      model: 'H5', IP: '1.1.1.1', systemType: 'h5', Product: 'zr',
    });
  });

  it('XQB form', () => {
    expect(xqbHeaders(TS, signing)).toEqual({
      'Content-Type': 'application/json', apiVer: 'v1', language: 'en_US', sign: '7E6DC60BEECA25404DEA4B88EAEB7431', ts: String(TS), uuid: signing.uuid,
      model: 'H5', ip: '1.1.1.1', systemType: 'h5', product: 'xqb',
    });
  });
});
