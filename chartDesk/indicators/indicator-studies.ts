import type { StudyOptions, StudyValues } from '../widget/index.ts';
import { maIndicatorColors, moreThanOneLine, usableValue, type IndicatorValues } from './indicator-tables.ts';

/** Inputs from the table by place; an empty or zero entry is left out, so the study takes its default. */
function inputsOf(ids: ReadonlyArray<string | null>, values: IndicatorValues, fixed: StudyValues = {}): StudyValues {
  const inputs: StudyValues = { ...fixed };
  ids.forEach((id, place) => {
    const value = values[place];
    if (id !== null && usableValue(value)) inputs[id] = value;
  });
  return inputs;
}

const hidden = (...keys: string[]): StudyValues => Object.fromEntries(keys.map((key) => [`${key}.visible`, false]));
const OSCILLATOR_LOOK = hidden('bandBackground', 'upperLevel', 'lowerLevel');

/** The inputs and look of the one study a short name stands for (MA and EMA: see `studiesFor`). */
const SINGLE: Record<string, (values: IndicatorValues) => Omit<StudyOptions, 'name'>> = {
  BOLL: (t) => ({ inputs: inputsOf(['length', 'mult'], t) }),
  MIKE: (t) => ({ inputs: inputsOf(['in_0'], t) }),
  BBI: () => ({ inputs: {} }),
  SAR: () => ({ inputs: {} }),
  MACD: (t) => ({ inputs: inputsOf(['fastLength', 'slowLength', 'signalLength'], t, { source: 'close' }) }),
  // The range length stays 14; the table's three values are the K, D and J smoothing.
  KDJ: (t) => ({ inputs: { in_0: 14, ...inputsOf(['in_1', 'in_2', 'in_3'], t) } }),
  RSI: (t) => ({ inputs: { ...inputsOf(['length'], t), ...inputsOf(['smoothingLength'], t) }, overrides: hidden('bandBackground', 'upperLevel', 'middleLevel', 'lowerLevel') }),
  WR: (t) => ({ inputs: inputsOf(['length'], t), overrides: OSCILLATOR_LOOK }),
  CCI: (t) => ({ inputs: inputsOf(['length'], t), overrides: OSCILLATOR_LOOK }),
  KD: (t) => ({ inputs: inputsOf(['kLength', 'kSmoothing', 'dSmoothing'], t), overrides: OSCILLATOR_LOOK }),
  DMI: (t) => ({ inputs: inputsOf(['diLength', 'adxSmoothing'], t), overrides: OSCILLATOR_LOOK }),
};

/** The studies that draw one indicator with its parameters: MA and EMA three lines, every other one. */
export function studiesFor(study: string, short: string, values: IndicatorValues): StudyOptions[] {
  if (moreThanOneLine.includes(study)) {
    return maIndicatorColors.map((color, i) => ({
      name: study,
      inputs: { ...inputsOf([null, null, null].map((_, place) => (place === i ? 'length' : null)), values), smoothingLength: 0 },
      overrides: { 'plot.color': color },
    }));
  }
  const single = SINGLE[short];
  return single ? [{ name: study, overrides: {}, ...single(values) }] : [];
}
