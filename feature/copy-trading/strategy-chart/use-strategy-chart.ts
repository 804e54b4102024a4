import { computed, onBeforeUnmount, onMounted, provide, reactive } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute } from 'vue-router';
import { onSelectYearEvent, sendPopupEvent } from '../../frame/bridge/index.ts';
import { buildVariant, compareVersions, getEditionConstant, getQueryParam, PROJECT_NAME } from '../../frame/edition/index.ts';
import { storeGetter, useStores } from '../../frame/stores/index.ts';
import { CHART_LOOK, labelFontPx, type ChartLook } from './chart-look.ts';
import { createStrategyChartPage } from './page-frame.ts';
import { chartColours, chartFontFamily } from './palette.ts';
import { createStrategyChartRequests } from './requests.ts';

const queryText = (value: unknown): string => (typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '');

/** The strategy chart page's model bound to the route, the stores, the bridge and the page's life. */
export function useStrategyChart() {
  const { t } = useI18n();
  const query = useRoute().query;
  const { paramsStore } = useStores();
  const model = createStrategyChartPage({
    variant: buildVariant,
    strategyId: queryText(query.strategyId),
    accountId: queryText(query.accountId),
    appVersion: () => paramsStore.appVersion,
    getEditionConstant,
    compareVersions,
    sendPopupEvent,
    onSelectYearEvent,
    requests: createStrategyChartRequests(),
    labels: () => ({ daily: t('daily'), weekly: t('weekly'), monthly: t('monthly') }),
    currentYear: new Date().getFullYear(),
  });

  const look: ChartLook = reactive({
    variant: buildVariant,
    edition: PROJECT_NAME,
    palette: chartColours(buildVariant, PROJECT_NAME, storeGetter.getTheme, getQueryParam('theme')),
    fontPx: labelFontPx(),
    fontFamily: chartFontFamily(PROJECT_NAME),
  });
  provide(CHART_LOOK, look);

  // ZR reads its edition constant when the page is created, KQ starts its timers when mounted.
  if (buildVariant === 'ZR') void model.start();
  else onMounted(() => void model.start());
  onBeforeUnmount(() => model.leave());

  const editionClass = computed(() => `strategy-chart--${buildVariant.toLowerCase()}`);
  return { model, editionClass };
}
