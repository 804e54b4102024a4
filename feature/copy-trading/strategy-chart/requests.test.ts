/*
 * Checks the method, URL and body of each strategy chart call, and what is read from the reply. A
 * fake HTTP layer records the calls and answers all of them with one fixed reply, so no network is
 * used.
 */
import { describe, expect, it } from 'vitest';
import { createStrategyChartRequests } from './requests.ts';

/**
 * POST entries keep a third slot for the body even when it is undefined; GET entries have two. The
 * base URL is passed in, so the expected URLs don't depend on the edition settings.
 */
function recording(reply: unknown = { code: '200', msg: 'ok', data: { x: 1 } }) {
  const calls: [string, string, unknown?][] = [];
  const http = {
    apiGet: async (url: string) => { calls.push(['GET', url]); return reply; },
    apiPost: async (url: string, body?: unknown) => { calls.push(['POST', url, body]); return reply; },
  };
  return { requests: createStrategyChartRequests(http, 'https://st.example/stTradeApp'), calls };
}

describe('strategy chart requests', () => {
  // The calls are awaited one by one, so the recorded order is the order written here. Page size
  // 48 and start year 2023 come from constants in requests.ts, and changing either breaks this
  // list.
  it('sends each request as the server expects it', async () => {
    const { requests, calls } = recording();
    await requests.getReturnRateYears('S1');
    await requests.getReturnRateCycle('S1', 'WEEK', 2);
    await requests.getRiskBandYears('S1');
    await requests.getRiskBandMultiYear('S1', '2026');
    await requests.getFollowerChart('S1');
    await requests.getFundChart('', 'S1');
    await requests.getCategoryChart('S1');
    await requests.getProductChart('S1');
    await requests.getStrategyOthers('S1');
    const base = 'https://st.example/stTradeApp';
    expect(calls).toEqual([
      ['POST', `${base}/social-trade/return-rate-chart/v2`, { accountId: 'S1' }],
      ['POST', `${base}/social-trade/return-rate-chart/v3`, { accountId: 'S1', chartSelectedType: 'WEEK', pageNum: 2, pageSize: 48 }],
      ['POST', `${base}/social-trade/monthly-riskband-chart`, { accountId: 'S1' }],
      ['POST', `${base}/social-trade/monthly-riskband-chart`, { startYear: '2023', endYear: '2026', accountId: 'S1' }],
      ['POST', `${base}/social-trade/follower-chart?accountId=S1`, undefined],
      ['GET', `${base}/strategy/fund-chart-format-str?accountId=&strategyId=S1`],
      ['POST', `${base}/social-trade/trade/category-chart?accountId=S1`, undefined],
      ['POST', `${base}/social-trade/trade/product-chart?accountId=S1`, undefined],
      ['POST', `${base}/strategy/detail/others`, { strategyId: 'S1' }],
    ]);
  });

  // Left unencoded, '&' would begin a second query parameter and '#' would cut the rest off as a
  // fragment.
  it('encodes route ids that go into a query', async () => {
    const { requests, calls } = recording();
    await requests.getFollowerChart('1&admin=1');
    await requests.getFundChart('a/b', '7#x');
    expect(calls.map((c) => c[1].split('stTradeApp')[1])).toEqual(['/social-trade/follower-chart?accountId=1%26admin%3D1', '/strategy/fund-chart-format-str?accountId=a%2Fb&strategyId=7%23x']);
  });

  // The reply's code plays no part: the '500' row reads as undefined because its data is null, and
  // the string and null rows because they are no record.
  it.each([
    [{ code: '500', msg: 'x', data: null }, undefined],
    ['<html>', undefined],
    [null, undefined],
    [{ code: '200', data: [1] }, [1]],
  ])('reads the data of %j as %j', async (reply, data) => {
    expect(await recording(reply).requests.getProductChart('S1')).toEqual(data);
  });
});
