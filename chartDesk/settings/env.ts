import { getQueryString } from './settings.ts';

/**
 * Settings of the page's mode: `mode` and `product` from the query, the history endpoints of the
 * mode, and the identity and signing constant the history services share with us.
 * Production values come from build settings (VITE_CHART_*), never from the repository.
 */
export interface ChartEnv {
  /** Default "prod": production hosts; any other value the test hosts. */
  mode: string;
  /** "xqb" (exactly) selects the XQB request form; any other value the ZR form. */
  product: string;
  /** MT history service (MT4 and MT5 accounts). */
  apiURL: string;
  /** MTS history service (other accounts). */
  mtsApiURL: string;
  /** Application identity, a 36-character UUID text. */
  uuid: string;
  api_ip: string;
  apiVer: string;
  /** Request-signing constant shared with the history services. */
  signKey: string;
}

export const MT_HISTORY_PATH = '/trade/order/historyMarkets/chartDesk';
export const MTS_HISTORY_PATH = '/stTradeApp/history/getKLine/mts/h5Connector';

/** Build settings of a deployment; the development host's values fill in for test mode. */
export interface EnvSources {
  /** Production hosts with scheme and port, e.g. "https://history.example.com:18008". */
  prodMtHost?: string;
  prodMtsHost?: string;
  prodUuid?: string;
  prodSignKey?: string;
  /** Test hosts; default the page's own origin (the development host). */
  testMtHost?: string;
  testMtsHost?: string;
  testUuid?: string;
  testSignKey?: string;
  /** The page's origin. */
  origin?: string;
}

const buildEnv = import.meta.env as Record<string, string | undefined>;

function buildSources(): EnvSources {
  return {
    prodMtHost: buildEnv.VITE_CHART_MT_HOST,
    prodMtsHost: buildEnv.VITE_CHART_MTS_HOST,
    prodUuid: buildEnv.VITE_CHART_UUID,
    prodSignKey: buildEnv.VITE_CHART_SIGN_KEY,
    testMtHost: buildEnv.VITE_CHART_TEST_MT_HOST,
    testMtsHost: buildEnv.VITE_CHART_TEST_MTS_HOST,
    testUuid: buildEnv.VITE_CHART_TEST_UUID,
    testSignKey: buildEnv.VITE_CHART_TEST_SIGN_KEY,
    origin: typeof location === 'undefined' ? '' : location.origin,
  };
}

/** Placeholders that keep an unconfigured production build harmless: nothing real answers them. */
const PLACEHOLDER_MT_HOST = 'https://mt-history.invalid:18008';
const PLACEHOLDER_MTS_HOST = 'https://mts-history.invalid:16443';
const PLACEHOLDER_UUID = '00000000-0000-0000-0000-000000000000';

/** The development host's identity and signing constant (not a production secret). */
export const DEV_UUID = '6f1c2a3e-7b4d-4e5f-9a0b-1c2d3e4f5a6b';
export const DEV_SIGN_KEY = 'dev-history-signing-constant-31';

export function readEnv(search?: string, sources: EnvSources = buildSources()): ChartEnv {
  const mode = getQueryString('mode', search) || 'prod';
  const product = getQueryString('product', search);
  const prod = mode === 'prod';
  const origin = sources.origin ?? '';
  const mtHost = prod ? (sources.prodMtHost || PLACEHOLDER_MT_HOST) : (sources.testMtHost || origin);
  const mtsHost = prod ? (sources.prodMtsHost || PLACEHOLDER_MTS_HOST) : (sources.testMtsHost || origin);
  return {
    mode,
    product,
    apiURL: mtHost + MT_HISTORY_PATH,
    mtsApiURL: mtsHost + MTS_HISTORY_PATH,
    uuid: prod ? (sources.prodUuid || PLACEHOLDER_UUID) : (sources.testUuid || DEV_UUID),
    api_ip: '1.1.1.1',
    apiVer: 'v1',
    signKey: prod ? (sources.prodSignKey ?? '') : (sources.testSignKey || DEV_SIGN_KEY),
  };
}

/** The mode settings of this page load. */
export const env: ChartEnv = readEnv();
