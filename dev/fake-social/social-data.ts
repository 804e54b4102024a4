import type { StrategyRecord } from '../../feature/copy-trading/stores/strategy-record.ts';
import { AVATAR_COUNT, STRATEGY_SEEDS, avatarPath, type StrategySeed } from './strategies.ts';

export type ApplyStatus = 'PENDING' | 'APPROVED' | 'AUTO_APPROVED' | 'REJECTED' | 'AUTO_REJECTED';

/** One copy request as the copier review reads it. */
export interface FakeCopyRequest {
  avatar: string;
  name: string;
  followerAccountNo: string;
  followerUserId: string;
  followerAccountId: string;
  strategyCopyListItem: {
    applyStatus: ApplyStatus;
    applyTime: number | string;
    reviewTime: number | string | null;
    strategyName: string;
    followAmount: string;
    currency: string;
  }[];
}

interface StrategyState {
  seed: StrategySeed;
  record: StrategyRecord;
  requests: FakeCopyRequest[];
}

/** Tabs of the copier review and the statuses each holds. */
const TAB_STATUSES: Record<string, ApplyStatus[]> = {
  PENDING: ['PENDING'],
  APPROVED: ['APPROVED', 'AUTO_APPROVED'],
  REJECTED: ['REJECTED', 'AUTO_REJECTED'],
};

const FIRST_NAMES = ['Ava', 'Ben', 'Chen', 'Dara', 'Eli', 'Farah', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kai', 'Lena', 'Omar', 'Priya', 'Rui', 'Sami'];
const HOUR = 3_600_000;

function seedRequests(seed: StrategySeed, now: number): FakeCopyRequest[] {
  const out: FakeCopyRequest[] = [];
  const { record } = seed;
  for (const [status, count] of Object.entries(seed.requests) as [ApplyStatus, number][]) {
    for (let i = 0; i < count; i += 1) {
      const n = out.length;
      const applyTime = now - (n + 2) * HOUR;
      out.push({
        avatar: avatarPath((n % AVATAR_COUNT) + 1),
        name: `${FIRST_NAMES[n % FIRST_NAMES.length]} ${String.fromCharCode(65 + (n % 26))}.`,
        followerAccountNo: String(70_000_000 + n),
        followerUserId: `fu-${record.strategyId}-${n}`,
        followerAccountId: `fa-${record.strategyId}-${n}`,
        strategyCopyListItem: [{
          applyStatus: status,
          // Times come both as numbers and as numeric text.
          applyTime: n % 2 ? String(applyTime) : applyTime,
          reviewTime: status === 'PENDING' ? null : applyTime + HOUR,
          strategyName: record.strategyName,
          followAmount: (500 + (n % 40) * 125).toFixed(2),
          currency: seed.currency,
        }],
      });
    }
  }
  return out;
}

/**
 * One user's social-trading data: each strategy is seeded from its stUserId the first time it is
 * asked for, and changed by approve, reject and update. The host keeps one per user (the visit's
 * token) in its fake store, which a reset empties.
 */
export class FakeSocialTrading {
  private readonly states = new Map<string, StrategyState>();
  /** The strategy loaded last: the cycle-type endpoint takes no argument of its own. */
  private lastLoaded = '';

  constructor(private readonly now: () => number = Date.now) {}

  private state(stUserId: string): StrategyState | undefined {
    const known = this.states.get(stUserId);
    if (known) return known;
    const seed = STRATEGY_SEEDS.find((s) => s.record.stUserId === stUserId);
    if (!seed) return undefined;
    const state: StrategyState = { seed, record: structuredClone(seed.record), requests: seedRequests(seed, this.now()) };
    this.states.set(stUserId, state);
    return state;
  }

  /** The provider's public strategies, with what edits changed. */
  accountList(): unknown[] {
    return STRATEGY_SEEDS.map(({ record: { stUserId } }) => {
      const { seed, record, requests } = this.state(stUserId)!;
      return {
        strategyId: record.strategyId,
        stUserId: record.stUserId,
        strategyNo: record.strategyNo,
        strategyName: record.strategyName,
        avatar: record.avatar,
        copiers: requests.filter((r) => TAB_STATUSES.APPROVED!.includes(r.strategyCopyListItem[0]!.applyStatus)).length,
        settlementFrequency: record.settlementFrequency,
        // A fraction as a number here, as text in the editor's record.
        profitShareRatio: Number(record.profitShareRatio),
        copyAum: seed.copyAum,
        totalReceivedProfit: seed.totalReceivedProfit,
        pendingProfit: seed.pendingProfit,
        currency: seed.currency,
        hasPendingFollowRequest: requests.some((r) => r.strategyCopyListItem[0]!.applyStatus === 'PENDING'),
      };
    });
  }

  /** One page of a tab's requests, newest first; unknown strategies have none. */
  reviewPage(stUserId: string, tab: string, pageNum: number, pageSize: number): { content: FakeCopyRequest[]; totalElements: number } {
    const statuses = TAB_STATUSES[tab] ?? [];
    const matching = (this.state(stUserId)?.requests ?? []).filter((r) => statuses.includes(r.strategyCopyListItem[0]!.applyStatus));
    const size = Math.max(1, Math.min(pageSize || 10, 1000));
    const page = Math.max(1, pageNum || 1);
    return { content: matching.slice((page - 1) * size, page * size), totalElements: matching.length };
  }

  /** Moves a pending request to APPROVED or REJECTED; false when no such pending request exists. */
  decide(body: Record<string, unknown>, status: 'APPROVED' | 'REJECTED'): boolean {
    const request = this.state(String(body.signalUserId ?? ''))?.requests.find(
      (r) => r.followerUserId === body.followerUserId && r.followerAccountId === body.followerAccountId,
    );
    const item = request?.strategyCopyListItem[0];
    if (!item || item.applyStatus !== 'PENDING') return false;
    item.applyStatus = status;
    item.reviewTime = this.now();
    return true;
  }

  load(stUserId: string, strategyId: string): StrategyRecord | undefined {
    const state = this.state(stUserId);
    if (!state || state.record.strategyId !== String(strategyId)) return undefined;
    this.lastLoaded = stUserId;
    return structuredClone(state.record);
  }

  /** Applies the fields an update sends; gives why it cannot, or undefined when it did. */
  update(body: Record<string, unknown>): string | undefined {
    const state = this.state(String(body.stUserId ?? ''));
    if (!state || state.record.strategyId !== String(body.strategyId ?? '')) return 'No such strategy';
    const record = state.record as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      if (key === 'stUserId' || key === 'strategyId' || !(key in record)) continue;
      if (key === 'settlementFrequency' && Number(value) !== state.record.currentSettlementFrequency) {
        // A new frequency waits for the next period; the one in force stays.
        record.nextSettlementTime = new Date(this.now() + 7 * 24 * HOUR).toISOString().slice(0, 10);
      }
      record[key] = value;
    }
    return undefined;
  }

  paymentAccounts(strategyId: string): unknown[] {
    const seed = STRATEGY_SEEDS.find((s) => s.record.strategyId === String(strategyId));
    return seed ? structuredClone(seed.paymentAccounts) : [];
  }

  cycleTypes(): string {
    return (this.lastLoaded && this.state(this.lastLoaded)?.seed.cycleTypes) || '1,2,3';
  }
}
