/** Main indicators in order: short name and the study that draws it. */
export const mainIndicatorsWithKeys: ReadonlyArray<readonly [string, string]> = [
  ['MA', 'Moving Average'],
  ['EMA', 'Moving Average Exponential'],
  ['BOLL', 'Bollinger Bands'],
  ['MIKE', 'MIKE'],
  ['BBI', 'Bull and Bear Index'],
  ['SAR', 'Parabolic SAR'],
];

/** Sub indicators in order, drawn in the pane below the price. */
export const subIndicatorsWithKeys: ReadonlyArray<readonly [string, string]> = [
  ['MACD', 'MACD'],
  ['KDJ', 'KDJ'],
  ['RSI', 'Relative Strength Index'],
  ['WR', 'Williams %R'],
  ['CCI', 'Commodity Channel Index'],
  ['KD', 'Stochastic'],
  ['DMI', 'Directional Movement'],
];

export const mainShortNames = mainIndicatorsWithKeys.map(([short]) => short);
export const subShortNames = subIndicatorsWithKeys.map(([short]) => short);
export const mainStudyNames = mainIndicatorsWithKeys.map(([, study]) => study);
export const subStudyNames = subIndicatorsWithKeys.map(([, study]) => study);

/** The colours of the first, second and third line of MA and EMA. */
export const maIndicatorColors = ['#00ddce', '#d67cf6', '#eee15b'] as const;

/** Studies drawn three times, one per parameter. */
export const moreThanOneLine = ['Moving Average', 'Moving Average Exponential'];

/** A parameter list as the app sends it: an empty or unreadable entry stays in its place as null. */
export type IndicatorValues = Array<number | null>;

/** The parameters by short name; the app's choices replace entries and add new names. */
export function defaultIndicatorTable(): Record<string, IndicatorValues> {
  return {
    MACD: [12, 26, 9], MA: [5, 10, 30], EMA: [5, 10, 30], BOLL: [25, 2], MIKE: [12], BBI: [], SAR: [],
    KDJ: [14, 3, 3], RSI: [14], WR: [14], CCI: [14], KD: [14, 3, 3], DMI: [14, 6],
  };
}

/** A parameter the label shows and the study takes; zero and empty entries mean the study's default. */
export function usableValue(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** "(12,26,9)": the usable values in parentheses, empty when none is left. */
export function parameterText(values: IndicatorValues | undefined): string {
  const shown = (values ?? []).filter(usableValue);
  return shown.length > 0 ? `(${shown.join(',')})` : '';
}

/** The study name of a main or sub short name, undefined for a name outside both lists. */
export function studyNameOf(short: string): { study: string; main: boolean } | undefined {
  const main = mainIndicatorsWithKeys.find(([name]) => name === short);
  if (main) return { study: main[1], main: true };
  const sub = subIndicatorsWithKeys.find(([name]) => name === short);
  return sub && { study: sub[1], main: false };
}
