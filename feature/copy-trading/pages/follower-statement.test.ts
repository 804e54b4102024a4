// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import FollowerStmtPage from './FollowerStmtPage.vue';
import FollowerDetailsPage from './FollowerDetailsPage.vue';
import { nativeMessages, sequence, settle, statementWorld } from '../statement-test-support.ts';
import type { Outcome } from '../../frame/http/fake-adapter.ts';
import { startFollowerSettlement } from '../api/early-follower-settlement.ts';

vi.mock('../api/settlements.ts', async (original) => (await import('../statement-test-support.ts')).logRequests(await original()));
vi.mock('../../frame/toast/index.ts', () => ({ showAppToast: vi.fn() }));

// Every pane counts as in view, so each tab's content is built.
class PanesInView {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) { this.callback([{ target, isIntersecting: true, intersectionRatio: 1 } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver); }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', PanesInView);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 6, 10));
});

const share = {
  avatar: 'data:image/png;base64,', signalNickname: 'Aurora FX', netProfit: '55.59', sharableProfit: '3.89', profitSharePercentage: '0.0700',
  followerProfitShareDetails: [{ settlementDate: '06/01/2027', settleReason: 'SCHEDULED', netProfit: '55.59', profitSharePercentage: '0.1250' }],
};
const period = (netProfit?: string) => ({ settlementStart: '06/01/2027', settlementEnd: '06/01/2027', netProfit, sharableProfit: '3.89', currency: 'USD', breakdown: [share] });
const reply = (data: unknown): Outcome => ({ status: 200, data: { code: '200', msg: 'success', data } });

/** The statement's first request as the landing page sends it, before the app, answered with `body`. */
function sentAhead(body: unknown) {
  const sent: unknown[] = [];
  startFollowerSettlement('?accountId=9001&userId=5', Date.now, (request) => {
    sent.push(request);
    return Promise.resolve({ kind: 'reply', status: 200, statusText: 'OK', body: JSON.stringify(body), headers: '' });
  });
  return { sent };
}

async function openStatement(outcomes: Outcome[]) {
  const world = await statementWorld(outcomes, { accountId: '9001', userId: '5' });
  const wrapper = mount(FollowerStmtPage, { global: { plugins: world.plugins } });
  await settle();
  return { ...world, wrapper };
}

const shownPane = (wrapper: Awaited<ReturnType<typeof openStatement>>['wrapper'], index: number) => wrapper.findAll('.tab__pane')[index]!;

describe('copier statement page', () => {
  it('starts the request for today, then asks for the title bar with customer service', async () => {
    const { happenings, sent } = await openStatement([reply({ dailyData: period('170.28') })]);
    expect(sequence(happenings)).toEqual(['request', '250']);
    expect(nativeMessages(happenings)).toEqual([{ code: '250', title: 'Profit Sharing Statement', iconList: ['CUSTOMER'] }]);
    expect(sent[0]!.url).toMatch(/\/profit-sharing\/settlement\/follower\/v1$/);
    expect(sent[0]!.params).toEqual({ accountId: '9001', date: '06/01/2027' });
    expect(sent[0]!.headers).toMatchObject({ apiVer: 'v1', userId: '5' });
  });

  it.each([
    ['its figures, already in', true, { code: '200', msg: 'success', data: { dailyData: period('170.28') } }, '170.28 USD'],
    ['its figures, still on the way', false, { code: '200', msg: 'success', data: { dailyData: period('170.28') } }, '170.28 USD'],
    ['the empty state after a refusal', false, { code: '500', msg: 'busy' }, 'No records found'],
  ])('takes the request sent before the app, sends no second one and shows %s', async (_, alreadyIn, body, text) => {
    const world = await statementWorld([], { accountId: '9001', userId: '5' });
    const ahead = sentAhead(body);
    if (alreadyIn) await settle();
    const wrapper = mount(FollowerStmtPage, { global: { plugins: world.plugins } });
    await settle();
    expect(ahead.sent).toHaveLength(1);
    expect(world.sent).toHaveLength(0);
    expect(nativeMessages(world.happenings)).toEqual([{ code: '250', title: 'Profit Sharing Statement', iconList: ['CUSTOMER'] }]);
    expect(shownPane(wrapper, 0).text()).toContain(text);
  });

  it('draws a reply that came before it in its first render, never the skeleton, and the pictures a frame later', async () => {
    const world = await statementWorld([], { accountId: '9001', userId: '5' });
    sentAhead({ code: '200', msg: 'success', data: { dailyData: period('170.28') } });
    await settle();
    const wrapper = mount(FollowerStmtPage, { global: { plugins: world.plugins } });
    await nextTick();
    expect(wrapper.find('.statement-skeleton').exists()).toBe(false);
    expect(shownPane(wrapper, 0).text()).toContain('170.28 USD');
    expect(shownPane(wrapper, 0).find('img.follower-provider__avatar').exists()).toBe(false);
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    await nextTick();
    expect(shownPane(wrapper, 0).find('img.follower-provider__avatar').attributes('src')).toBe(share.avatar);
    expect(world.sent).toHaveLength(0);
  });

  it('writes a missing netProfit as "0" with the currency, and the ratio as a short percentage', async () => {
    const { wrapper } = await openStatement([reply({ dailyData: period(undefined) })]);
    const values = shownPane(wrapper, 0).findAll('.statement-row__value').map((v) => v.text());
    expect(values.slice(0, 3)).toEqual(['06/01/2027 00:00:00 - 06/01/2027 23:59:59', '0 USD', '3.89 USD']);
    expect(values).toContain('7%');
  });

  it('shows "no records found" on a tab without its period', async () => {
    const { wrapper } = await openStatement([reply({ dailyData: period('1') })]);
    await wrapper.findAll('.tab__label')[2]!.trigger('click');
    expect(shownPane(wrapper, 2).find('.statement-empty').exists()).toBe(true);
    expect(shownPane(wrapper, 2).text()).toContain('No records found');
  });

  it('opens a provider\'s settlements labelled for the weekly tab', async () => {
    const { wrapper, router } = await openStatement([reply({ dailyData: period('1'), weeklyData: period('7') })]);
    await wrapper.findAll('.tab__label')[1]!.trigger('click');
    await shownPane(wrapper, 1).find('[data-test=docs]').trigger('click');
    await settle();
    const { path, query } = router.currentRoute.value;
    expect(path).toBe('/noTitle/followerDetails');
    expect(query.nickName).toBe('Aurora FX');
    expect(JSON.parse(String(query.details))).toEqual([{ ...share.followerProfitShareDetails[0], dateLabel: 'Weekly Settlement' }]);
  });

  it('"learn more" closes the glossary, opens the rules, then asks for the close icon', async () => {
    const { wrapper, router, happenings } = await openStatement([reply({ dailyData: period('1') })]);
    await shownPane(wrapper, 0).find('[data-test=info]').trigger('click');
    expect(wrapper.findComponent({ name: 'GlossarySheet' }).props('show')).toBe(true);
    wrapper.findComponent({ name: 'GlossarySheet' }).vm.$emit('learn-more');
    await settle();
    expect(wrapper.findComponent({ name: 'GlossarySheet' }).props('show')).toBe(false);
    expect(router.currentRoute.value.path).toBe('/socialTrading/profitSharingRules');
    expect(nativeMessages(happenings).at(-1)).toEqual({ code: '250', title: 'Profit Sharing Statement', iconList: ['CLOSE'] });
  });

  it('the web bar\'s back arrow closes the page and its question icon asks for customer service', async () => {
    const { wrapper, happenings } = await openStatement([reply({})]);
    await wrapper.find('.van-nav-bar__left').trigger('click');
    await wrapper.find('[data-test=question]').trigger('click');
    expect(nativeMessages(happenings).slice(1)).toEqual([{ code: '501' }, { code: '220' }]);
  });
});

describe('copier settlement details page', () => {
  async function openDetails(query: string) {
    const world = await statementWorld([], {}, `/noTitle/followerDetails?theme=0${query}`);
    const wrapper = mount(FollowerDetailsPage, { global: { plugins: world.plugins } });
    await settle();
    return { ...world, wrapper };
  }

  const details = encodeURIComponent(JSON.stringify([
    { settlementDate: '06/01/2027', dateLabel: 'Stop Copy', currentTotalProfit: '75.59', lastTotalProfit: 0, netProfit: '55.59', profitSharePercentage: '0.2900', sharableProfit: '16.12' },
  ]));

  it('shows a card per settlement and asks for both title-bar icons', async () => {
    const { wrapper, happenings } = await openDetails(`&details=${details}&nickName=Aurora%20FX`);
    const card = wrapper.find('[data-test=settlement-card]');
    expect(card.text()).toContain('Stop Copy');
    expect(card.findAll('.statement-row__value').map((v) => v.text())).toEqual(['75.59', '0', '55.59', '29%', '16.12']);
    expect(nativeMessages(happenings)).toEqual([{ code: '250', title: 'Profit Sharing Statement', iconList: ['CLOSE', 'CUSTOMER'] }]);
  });

  it.each([
    ['invalid JSON', '&details=%5B%7B'],
    ['no details at all', ''],
  ])('with %s shows no cards, while the title bar and glossary still work', async (_name, query) => {
    const { wrapper, router, happenings } = await openDetails(query);
    expect(wrapper.findAll('[data-test=settlement-card]')).toHaveLength(0);
    expect(nativeMessages(happenings)).toHaveLength(1);
    await wrapper.find('[data-test=info]').trigger('click');
    wrapper.findComponent({ name: 'GlossarySheet' }).vm.$emit('learn-more');
    await settle();
    expect(router.currentRoute.value.path).toBe('/socialTrading/profitSharingRules');
    expect(nativeMessages(happenings)).toHaveLength(1);
  });
});
