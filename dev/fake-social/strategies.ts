/*
 * Holds the starting data for three strategies of a fake copy-trading provider, plus the address
 * pattern of their avatar pictures. Each seed joins the editor's record with the sums, payment
 * accounts and request counts that belong to it, so the same fact appears in several places and
 * must be changed in all of them. In each seed `settlementFrequency` is one of the codes in
 * `cycleTypes`, for example 3 in '1,3', and a profit share is a fraction written as text, '0.0700'
 * for 7 %. `readonly` covers the outer array alone, so an edit made in place to a nested record
 * would change the seed itself.
 */
import type { StrategyRecord } from '../../feature/copy-trading/stores/strategy-record.ts';

/**
 * One account that profit can be paid to. Server, platform and currency go with the account: Alpha
 * Trend's two choices are 61000001 (server 11, MT5, USD) and 61000002 (server 12, MT4, EUR).
 */
export interface FakePaymentAccount {
  accountId: string;
  serverId: string;
  platform: string;
  currency: string;
}

/** What one seeded strategy starts with. */
export interface StrategySeed {
  /** The record the editor loads. */
  record: StrategyRecord;
  /**
   * Written by hand, not worked out from `requests`: Steady Seven starts at 0 although it has 2
   * APPROVED and 1 AUTO_APPROVED requests.
   */
  copyAum: number;
  totalReceivedProfit: number;
  pendingProfit: number;
  /**
   * Equals the record's `loginAccountCurrency` in each seed, and may differ from a payment
   * account's own currency.
   */
  currency: string;
  /**
   * When the record names a `paymentAccount`, its id, server, platform and currency repeat an
   * entry of this list. An empty list goes with a null `paymentAccount` and empty strings in the
   * three fields beside it.
   */
  paymentAccounts: FakePaymentAccount[];
  /** Settlement frequencies the server allows, as the cycle-type endpoint writes them. */
  cycleTypes: string;
  /** How many copy requests of each status the strategy starts with. */
  requests: { PENDING: number; APPROVED: number; AUTO_APPROVED: number; REJECTED: number; AUTO_REJECTED: number };
}

/** Picture n (1 to 32) of the avatars the host serves. */
export const avatarPath = (n: number): string => `/__dev/outside/avatar/${n}.png`;
/**
 * Upper end of the range for `avatarPath`, which does not check its argument; the seeds use 3, 11
 * and 24.
 */
export const AVATAR_COUNT = 32;

/**
 * The provider's three strategies: Alpha Trend has 1,200 copy requests, most of them pending;
 * Steady Seven shares 7 % and has no payment account to choose; Monthly Carry allows only daily
 * and monthly settlement and reviews copiers itself.
 */
export const STRATEGY_SEEDS: readonly StrategySeed[] = [
  {
    record: {
      strategyId: '10001',
      strategyNo: '800101',
      stUserId: 'st-10001',
      avatar: avatarPath(3),
      strategyName: 'Alpha Trend',
      sourceAccount: '51000231',
      description: 'Trend following on the majors, held for days.',
      paymentAccount: '61000001',
      paymentAccountServerId: '11',
      paymentAccountPlatform: 'MT5',
      paymentAccountCurrency: 'USD',
      profitShareRatio: '0.2500',
      settlementFrequency: 1,
      currentSettlementFrequency: 1,
      nextSettlementTime: '',
      loginAccountCurrency: 'USD',
      copierReview: true,
      reviewType: 1,
      minInvestmentPerCopy: 100,
      minLotsPerOrder: 0.01,
      minLotsMultiplePerOrder: 0.5,
    },
    copyAum: 152340.5,
    totalReceivedProfit: 8120.75,
    pendingProfit: 312.4,
    currency: 'USD',
    paymentAccounts: [
      { accountId: '61000001', serverId: '11', platform: 'MT5', currency: 'USD' },
      { accountId: '61000002', serverId: '12', platform: 'MT4', currency: 'EUR' },
    ],
    cycleTypes: '1,2,3',
    requests: { PENDING: 1100, APPROVED: 50, AUTO_APPROVED: 10, REJECTED: 30, AUTO_REJECTED: 10 },
  },
  {
    record: {
      strategyId: '10002',
      strategyNo: '800102',
      stUserId: 'st-10002',
      avatar: avatarPath(11),
      strategyName: 'Steady Seven',
      sourceAccount: '51000232',
      description: '',
      paymentAccount: null,
      paymentAccountServerId: '',
      paymentAccountPlatform: '',
      paymentAccountCurrency: '',
      profitShareRatio: '0.0700',
      settlementFrequency: 2,
      currentSettlementFrequency: 2,
      nextSettlementTime: '',
      loginAccountCurrency: 'JPY',
      copierReview: false,
      reviewType: 2,
      minInvestmentPerCopy: 3500,
      minLotsPerOrder: 0.1,
      minLotsMultiplePerOrder: 1,
    },
    copyAum: 0,
    totalReceivedProfit: 0,
    pendingProfit: 0,
    currency: 'JPY',
    paymentAccounts: [],
    cycleTypes: '1,2,3',
    requests: { PENDING: 0, APPROVED: 2, AUTO_APPROVED: 1, REJECTED: 1, AUTO_REJECTED: 1 },
  },
  {
    record: {
      strategyId: '10003',
      strategyNo: '800103',
      stUserId: 'st-10003',
      avatar: avatarPath(24),
      strategyName: 'Monthly Carry',
      sourceAccount: '51000233',
      description: 'Carry trades, reviewed once a month.',
      paymentAccount: '61000003',
      paymentAccountServerId: '13',
      paymentAccountPlatform: 'MT5',
      paymentAccountCurrency: 'USD',
      profitShareRatio: '0.5000',
      settlementFrequency: 3,
      currentSettlementFrequency: 3,
      nextSettlementTime: '',
      loginAccountCurrency: 'USD',
      copierReview: true,
      reviewType: 2,
      minInvestmentPerCopy: 500,
      minLotsPerOrder: 0.05,
      minLotsMultiplePerOrder: 1,
    },
    copyAum: 48200,
    totalReceivedProfit: 2210.1,
    pendingProfit: 0,
    currency: 'USD',
    paymentAccounts: [{ accountId: '61000003', serverId: '13', platform: 'MT5', currency: 'USD' }],
    cycleTypes: '1,3',
    requests: { PENDING: 0, APPROVED: 3, AUTO_APPROVED: 0, REJECTED: 0, AUTO_REJECTED: 2 },
  },
];
