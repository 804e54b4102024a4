import { ref, shallowRef } from 'vue';
import type { ShadowAccountApi } from '../api/shadow-account.ts';
import { publicStrategiesOf, type PublicStrategy } from '../components/strategy-card.ts';
import type { TipContent } from '../components/tip-content.ts';

type Translate = (key: string) => string;

/** An entry of the menu sheet: its label and what a tap does. */
export interface MenuEntry {
  label: string;
  event: () => void;
}

export interface MenuContent {
  title: string;
  content: MenuEntry[];
}

export interface StrategyListOptions {
  api: Pick<ShadowAccountApi, 'getShadowAccountList'>;
  /** Opens a sibling route of the group with its own query. */
  openSibling: (child: string, query: Record<string, string>) => void;
}

const placeholders = (): PublicStrategy[] => [{}, {}, {}];
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The five explanations of the list's tip sheet, translated now. */
export function strategyListTips(t: Translate): TipContent {
  const entry = (key: string) => ({ title: t(`shadow.${key}`), content: t(`shadow.${key}Tip`) });
  return { title: '', content: ['ActiveCopiers', 'Settlement', 'ProfitSharing', 'AUM', 'TotalHistoricalPayout'].map(entry) };
}

/** The provider's strategies as cards, with the controls that open the other strategy pages. */
export function useStrategyList(options: StrategyListOptions) {
  const { api, openSibling } = options;
  const strategies = shallowRef<PublicStrategy[]>(placeholders());
  const loading = ref(false);
  const refreshing = ref(false);
  const menuVisible = ref(false);
  const tipVisible = ref(false);
  const current = { strategyId: '', stUserId: '' };

  /** Three placeholders under skeletons, then the reply's list; each reply replaces the list as it arrives. */
  async function init(): Promise<void> {
    strategies.value = placeholders();
    loading.value = true;
    let reply: unknown;
    try {
      reply = await api.getShadowAccountList();
    } catch {
      reply = undefined;
    }
    strategies.value = publicStrategiesOf(reply);
    loading.value = false;
  }

  async function refresh(): Promise<void> {
    await init();
    refreshing.value = false;
  }

  const openEdit = (s: PublicStrategy) => openSibling('shadowEdit', { strategyId: text(s.strategyId), stUserId: text(s.stUserId), from: 'detailStrategies' });
  const openReview = (s: PublicStrategy) => openSibling('shadowReview', { stUserId: text(s.stUserId) });
  const openStatement = (strategyId: string, stUserId: string) => openSibling('shadowAccountSignal', { strategyId, accountId: stUserId });

  function openMenu(s: PublicStrategy): void {
    current.strategyId = text(s.strategyId);
    current.stUserId = text(s.stUserId);
    menuVisible.value = true;
  }

  /** The menu sheet, with its title translated now. */
  const menuContent = (t: Translate): MenuContent => ({
    title: t('shadow.ManageStrategy'),
    content: [{ label: 'Profit Sharing Statement', event: () => openStatement(current.strategyId, current.stUserId) }],
  });

  return {
    strategies, loading, refreshing, menuVisible, tipVisible,
    init, refresh, openEdit, openReview, openMenu, menuContent,
    openCardStatement: (s: PublicStrategy) => openStatement(text(s.strategyId), text(s.stUserId)),
  };
}
