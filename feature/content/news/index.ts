import { apiGet, apiPost } from '../../frame/http/index.ts';
import { productCode } from '../../frame/edition/index.ts';
import { createNewsApi } from './news-api.ts';

export type { NewsApi, AnalysisQuery, NewsQuery, DividendListQuery, DividendDetailRequest } from './news-api.ts';

/** The news request module on the app's HTTP layer and the build's product code. */
export const news = createNewsApi({ apiGet, apiPost, productCode });
