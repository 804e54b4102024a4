import { useI18n } from 'vue-i18n';
import { useGroupNavigation } from '../../frame/router/group-navigation.ts';
import { showTextToast } from '../news/toast.ts';
import { dividendEdition } from './edition.ts';
import { detailQueryFor } from './opening-rule.ts';
import type { DividendAnnouncement, DividendSymbol } from './dividend-replies.ts';

/** Opens a symbol's detail beside the list in its own group, or refuses with the edition's toast. */
export function useOpeningRule(detailRoute: 'detail' | 'announcementDetails', record: () => DividendAnnouncement) {
  const { t } = useI18n();
  const { pushInGroup } = useGroupNavigation();
  return (symbol: DividendSymbol): void => {
    const query = detailQueryFor(record(), symbol);
    if (query) void pushInGroup(detailRoute, { ...query });
    else showTextToast(t(dividendEdition.refusalKey));
  };
}
