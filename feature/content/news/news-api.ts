import type { ApiReply } from '../../frame/http/replies.ts';

type Fields = Record<string, unknown>;

export interface NewsTransport {
  apiGet: (url: string, query?: Fields, headers?: Record<string, string>) => Promise<unknown>;
  apiPost: (url: string, body?: unknown, headers?: Record<string, string>) => Promise<unknown>;
  /** First path segment of every endpoint ("zr", "jkq"). */
  productCode: string;
}

export interface AnalysisQuery { token?: string; id?: string; timeZone?: string }
export interface NewsQuery { id?: string }
export interface DividendListQuery { dividendId?: string }
export interface DividendDetailRequest { dividendId?: string; symbol?: string; dividendType?: string | number }

/** The request module of the content pages: each call resolves with the reply body or fails as the HTTP call fails. */
export interface NewsApi {
  getAnalysisDetail(query: AnalysisQuery): Promise<ApiReply>;
  getNewsDetail(query: NewsQuery): Promise<ApiReply>;
  getNewsletterDetail(query: NewsQuery): Promise<ApiReply>;
  getDividendList(query: DividendListQuery): Promise<ApiReply>;
  getDividendDetail(query: DividendDetailRequest): Promise<ApiReply>;
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

// axios would send `timeZone=` for an empty value; the servers read that as a zone.
function withValues(fields: object): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null && v !== ''));
}

/** An id as one path segment: a slash or a dot segment in it cannot reach another endpoint. */
export function pathSegment(value: unknown): string {
  const text = encodeURIComponent(value == null ? '' : String(value));
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}

export function createNewsApi(transport: NewsTransport): NewsApi {
  const path = (endpoint: string) => `/${transport.productCode}${endpoint}`;
  const get = (endpoint: string, query: object) => transport.apiGet(path(endpoint), withValues(query), FORM_HEADERS) as Promise<ApiReply>;
  const post = (endpoint: string, body: object) => transport.apiPost(path(endpoint), body, FORM_HEADERS) as Promise<ApiReply>;
  return {
    getAnalysisDetail: (query) => get('/analyses/detail', query),
    getNewsDetail: (query) => post(`/news/getDetail/${pathSegment(query.id)}`, query),
    getNewsletterDetail: (query) => post('/newsletter/getPage/v1', query),
    getDividendList: (query) => get('/dividendAnnouncement/getList', query),
    getDividendDetail: (query) => get('/dividendAnnouncement/getDetail', query),
  };
}
