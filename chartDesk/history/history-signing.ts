/*
 * Builds the headers of a history request in two forms, each with an MD5 signature over the time,
 * brand, model and settings. The same `ts` must go into the signature and the `ts` header, so each
 * builder takes it once as an argument.
 */
import { md5 } from 'js-md5';

/** What signing needs. */
export interface SigningSettings {
  uuid: string;
  api_ip: string;
  apiVer: string;
  signKey: string;
}

const MODEL = 'H5';

function joinedSignText(ts: number, brand: string, s: SigningSettings): string {
  return `${ts}${brand}${MODEL}${s.api_ip}${s.uuid}${s.signKey}`;
}

export function signZr(ts: number, s: SigningSettings): string {
  return joinedSignText(ts, 'zr', s);
}

export function signXQB(ts: number, s: SigningSettings): string {
  return joinedSignText(ts, 'xqb', s);
}

/** Upper-case hexadecimal MD5. */
export function signature(text: string): string {
  return md5(text).toUpperCase();
}

/**
 * The token is sent but is not part of the signed text.
 */
export function zrHeaders(ts: number, token: string, s: SigningSettings): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    token,
    sign: signature(signZr(ts, s)),
    ts: String(ts),
    uuid: s.uuid,
    model: MODEL,
    IP: s.api_ip,
    systemType: 'h5',
    Product: 'zr',
  };
}

/**
 * Spells `ip` and `product` in lower case, unlike the ZR form, and carries no token.
 */
export function xqbHeaders(ts: number, s: SigningSettings): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    apiVer: s.apiVer,
    language: 'en_US',
    sign: signature(signXQB(ts, s)),
    ts: String(ts),
    uuid: s.uuid,
    model: MODEL,
    ip: s.api_ip,
    systemType: 'h5',
    product: 'xqb',
  };
}
