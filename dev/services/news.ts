import type { ServiceRegistry } from '../host.ts';
import type { DevRequest } from '../http.ts';
import { SERVER_HTML } from '../component-lab/demos/server-article.ts';
import { API_REPLY_ZEROS, FakeFailure, PRODUCTS, bodyFields, mainApiEndpoint, signedEndpoint } from './main-api.ts';

// Fakes of the news module: newsletters, analyses, 24/7 items and dividend announcements, in the shapes the pages read.

const field = (req: DevRequest, name: string): string => {
  const body = bodyFields(req);
  const fromBody = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return String(fromBody ?? req.url.searchParams.get(name) ?? '');
};

const notFound = (what: string, id: string) => new FakeFailure('V10404', `${what} ${id} was not found`);

const paragraph = (n: number) =>
  `<h3>Section ${n}: markets at a glance</h3><p>${'Major indices traded in narrow ranges as investors weighed central-bank signals, '.repeat(12)}</p>`
  + `<table border="1" width="100%"><tr><td align="center">EURUSD</td><td align="center">1.08${n % 10}</td></tr></table>`;

/** Newsletters by id: "1" hostile, "2" bare (no blocks, no source fields), "40" forty blocks (about 80 KB). */
export function newsletterRecord(id: string): Record<string, unknown> {
  const base = { title: 'Weekly market newsletter', createTime: '2026-12-28 09:30', imgUrl: '/__dev/outside/pictures/newsletter-banner.png' };
  if (id === '1') {
    return { ...base, htmlList: [SERVER_HTML, '<p>Second block: <b>oil</b> steadied near recent lows.</p>'], newsSource: 1520, newsSourceName: 'Research Desk' };
  }
  if (id === '2') return { ...base, title: 'A short note', htmlList: [] };
  if (id === '40') return { ...base, htmlList: Array.from({ length: 40 }, (_, i) => paragraph(i + 1)), newsSource: 88, newsSourceName: 'Research Desk' };
  if (id === 'empty') return {};
  throw notFound('Newsletter', id);
}

function analysisRecord(id: string): Record<string, unknown> {
  if (id !== '1' && id !== '2') throw notFound('Analysis', id);
  return {
    title: id === '1' ? 'EURUSD: intraday support holds' : 'Gold: bullish above the pivot',
    thumb: '/__dev/outside/pictures/analysis-thumb.png',
    intro: 'Our preference: long positions above 1.0820 with targets at 1.0890 and 1.0920.\nAlternative scenario: below 1.0820, look for 1.0790.',
    views: id === '1' ? 342 : undefined,
    createTime: '2026-12-30T08:05:00Z',
  };
}

/** 24/7 items by id: "1" with a source, "2" without one, "3" a wrong code. */
function newsRecord(id: string): Record<string, unknown> {
  if (id === '3') throw new FakeFailure('00000404', 'News item withdrawn');
  if (id !== '1' && id !== '2') throw notFound('News item', id);
  return {
    newsTitle: id === '1' ? 'Dollar slips as yields ease' : 'Stocks open higher in Asia',
    newsContent: id === '1' ? '<p>The dollar index fell 0.3%.</p><script>window.__hacked = true</script><p onclick="x()">Yields eased.</p>' : '<p>Regional benchmarks rose.</p>',
    pubTime: Date.UTC(2026, 11, 30, 6, 15, 42),
    newsReads: id === '1' ? 9876 : 12,
    ...(id === '1' ? { dataSourceStr: 'Market Wire' } : {}),
  };
}

const INDEX_SYMBOLS = [
  ['EURUSD', 'Euro vs US Dollar'], ['US30', 'Dow Jones 30'], ['EURJPY', 'Euro vs Yen'], ['UK100', 'FTSE 100'],
  ['XAUEUR', 'Gold vs Euro'], ['GER40', 'DAX 40'], ['EURGBP', 'Euro vs Pound'], ['EURCHF', 'Euro vs Franc'], ['USDJPY', 'US Dollar vs Yen'],
].map(([symbol, productName]) => ({ symbol, productName }));

const SHARE_SYMBOLS = [
  ['AAPL', 'Apple Inc.'], ['MSFT', 'Microsoft Corp.'], ['EURN', 'Euronav NV'], ['KO', 'Coca-Cola Co.'],
  ['JNJ', 'Johnson & Johnson'], ['PG', 'Procter & Gamble'], ['XOM', 'Exxon Mobil'],
].map(([symbol, productName]) => ({ symbol, productName }));

const ANNOUNCE = 'Dividend adjustments will be applied to open positions at market close on the ex-dividend date. '
  + 'Long positions are credited and short positions debited by the amounts below.';

/** Announcements by id: "88" indices, "55" shares, "77" no symbols, "66" no dividendId, "1000" a thousand symbols. */
export function announcementRecord(id: string): Record<string, unknown> {
  if (id === '88') return { dividendType: 3, dividendId: 88, announceContent: ANNOUNCE, symbolList: INDEX_SYMBOLS };
  if (id === '55') return { dividendType: '5', dividendId: '55', announceContent: ANNOUNCE, symbolList: SHARE_SYMBOLS };
  if (id === '77') return { dividendType: 3, dividendId: 77, announceContent: 'No instruments are affected this week.', symbolList: [] };
  if (id === '66') return { dividendType: 3, announceContent: ANNOUNCE, symbolList: INDEX_SYMBOLS.slice(0, 3) };
  if (id === '1000') {
    const symbolList = Array.from({ length: 1000 }, (_, i) => ({ symbol: `${i % 7 === 0 ? 'EUR' : 'IDX'}${String(i).padStart(4, '0')}`, productName: `Instrument ${i}` }));
    return { dividendType: 3, dividendId: 1000, announceContent: ANNOUNCE, symbolList };
  }
  throw notFound('Announcement', id);
}

function detailRecord(dividendId: string, symbol: string): Record<string, unknown> {
  if (dividendId === '55') return { exDate: '2027-01-08', amount: '0.24', currency: 'USD', taxRate: '30%' };
  // US30 has no rows this time.
  if (symbol === 'US30') return { productDetailList: [] };
  return {
    productDetailList: [
      { exDateProd: '2027-01-04', amountProd: 1.25 },
      { exDateProd: '2027-01-05', amountProd: '0.80' },
      { exDateProd: '2027-01-06', amountProd: 0.35 },
    ],
  };
}

export function register(registry: ServiceRegistry): void {
  mainApiEndpoint(registry, 'POST', 'newsletter/getPage/v1', (req) => ({ obj: newsletterRecord(field(req, 'id')) }));
  mainApiEndpoint(registry, 'GET', 'analyses/detail', (req) => ({ obj: analysisRecord(field(req, 'id')) }), { successCode: '00000000' });
  // The 24/7 id is the last path segment; its record is the reply's data itself.
  registry.route('POST', new RegExp(`^/(${PRODUCTS.join('|')})/news/getDetail/[^/]+$`), signedEndpoint(API_REPLY_ZEROS, (req) => {
    const id = decodeURIComponent(req.url.pathname.split('/').pop() ?? '');
    return newsRecord(id);
  }, registry.switches));
  mainApiEndpoint(registry, 'GET', 'dividendAnnouncement/getList', (req) => ({ obj: announcementRecord(field(req, 'dividendId')) }));
  mainApiEndpoint(registry, 'GET', 'dividendAnnouncement/getDetail', (req) => ({ obj: detailRecord(field(req, 'dividendId'), field(req, 'symbol')) }));
}
