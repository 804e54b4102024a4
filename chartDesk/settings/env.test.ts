/*
 * Pins how the query's `mode` selects the history hosts, identity and signing constant. Both the
 * query and the build settings are passed in as arguments, so the expected values depend on
 * neither the page's address nor the build's variables.
 */
import { describe, expect, it } from 'vitest';
import { DEV_SIGN_KEY, DEV_UUID, readEnv } from './env.ts';

const sources = { prodMtHost: 'https://mt.prod:18008', prodMtsHost: 'https://mts.prod:16443', prodUuid: 'p-uuid', prodSignKey: 'p-key', origin: 'http://127.0.0.1:8080' };

describe('readEnv', () => {
  it('uses the production settings by default', () => {
    expect(readEnv('', sources)).toEqual({
      mode: 'prod', product: '', apiURL: 'https://mt.prod:18008/trade/order/historyMarkets/chartDesk',
      mtsApiURL: 'https://mts.prod:16443/stTradeApp/history/getKLine/mts/h5Connector', uuid: 'p-uuid', api_ip: '1.1.1.1', apiVer: 'v1', signKey: 'p-key',
    });
  });

  // Only the exact text "prod" selects production, so "PROD" lands on the test side. `sources`
  // names no test hosts, which makes `origin` the host of both endpoints.
  it.each(['test', 'dev', 'PROD'])('mode %s uses the test hosts: the page\'s own origin', (mode) => {
    const env = readEnv(`?mode=${mode}&product=xqb`, sources);
    expect(env).toMatchObject({
      mode, product: 'xqb', apiURL: 'http://127.0.0.1:8080/trade/order/historyMarkets/chartDesk',
      mtsApiURL: 'http://127.0.0.1:8080/stTradeApp/history/getKLine/mts/h5Connector', uuid: DEV_UUID, signKey: DEV_SIGN_KEY,
    });
  });

  it('never sends production requests to a real host when the build has no settings', () => {
    const env = readEnv('', { origin: 'http://x' });
    // The `.invalid` top-level domain is reserved and never resolves.
    expect(new URL(env.apiURL).hostname.endsWith('.invalid')).toBe(true);
    expect(new URL(env.mtsApiURL).hostname.endsWith('.invalid')).toBe(true);
    expect(env.uuid).toHaveLength(36);
  });
});
