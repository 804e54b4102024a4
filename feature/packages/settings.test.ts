/*
 * Checks resolveSettings from three sides: which keys an edition's set holds, what form the
 * placeholders have, and which source wins for a value. Each test passes its own env object or
 * none, so variables of the machine running it do not affect the result.
 */
import { describe, expect, it } from 'vitest';
import { EDITIONS, resolveSettings } from './settings.ts';

describe('build settings per edition', () => {
  // The wn row lists only API keys as absent, because that edition holds VITE_ZR_UUID in common
  // with zr.
  it.each([
    ['zr', 'VITE_ZR_API_URL', ['VITE_KQ_API_URL', 'VITE_API_KEY_KQ', 'VITE_KQ_UUID', 'VITE_SIGN_CONSTANT_JKQ']],
    ['kq', 'VITE_KQ_API_URL', ['VITE_ZR_API_URL', 'VITE_API_KEY_ZR', 'VITE_ZR_UUID', 'VITE_SIGN_CONSTANT_ZR']],
    ['wn', 'VITE_WN_API_URL', ['VITE_API_KEY_ZR', 'VITE_API_KEY_KQ', 'VITE_API_KEY_XQB']],
  ] as const)('%s holds %s and none of %j', (edition, own, others) => {
    const settings = resolveSettings(edition);
    expect(settings[own]).toMatch(/^https:\/\/[^/]+:18008$/);
    for (const key of others) expect(settings).not.toHaveProperty(key);
  });

  it.each(EDITIONS)('%s placeholders have the forms the servers use', (edition) => {
    const s = resolveSettings(edition);
    expect(s.VITE_PROJECT_NAME).toBe(edition.toUpperCase());
    expect(s.VITE_SOCIAL_TRADING_API_URL).toMatch(/^https:\/\/[^/]+:16443\/stTradeApp$/);
    expect(s.VITE_GREENID_KEY).toMatch(/^[A-Za-z0-9]{3}(-[A-Za-z0-9]{3}){3}$/);
    // Walks the keys the edition really holds: wn and yt have no API key, so for them only the
    // UUID pattern applies.
    for (const [key, value] of Object.entries(s)) {
      if (key.startsWith('VITE_API_KEY_')) expect(value).toMatch(/^[A-Za-z0-9]{21}$/);
      if (key.endsWith('_UUID')) expect(value).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it('takes a deployment value from the environment, never another edition\'s', () => {
    // VITE_KQ_API_URL is not in zr's list and so is not looked up; VITE_PROJECT_NAME is in it, but
    // is derived from the edition, so "KQ" here loses to "ZR".
    const env = { VITE_ZR_API_URL: 'https://api.example.test:18008', VITE_KQ_API_URL: 'https://kq.example.test:18008', VITE_PROJECT_NAME: 'KQ' };
    const s = resolveSettings('zr', { env });
    expect(s.VITE_ZR_API_URL).toBe('https://api.example.test:18008');
    expect(s.VITE_PROJECT_NAME).toBe('ZR');
    expect(s).not.toHaveProperty('VITE_KQ_API_URL');
  });

  it('points the development build at same-origin fakes and ignores the environment', () => {
    const s = resolveSettings('kq', { dev: true, env: { VITE_KQ_API_URL: 'https://real.example.test:18008' } });
    expect(s.VITE_KQ_API_URL).toBe('');
    // This name also ends in `_API_URL`, so it is first emptied like the other bases and then set
    // to the path by the next rule; swapping those two rules would break this.
    expect(s.VITE_SOCIAL_TRADING_API_URL).toBe('/stTradeApp');
  });
});
