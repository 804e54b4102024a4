import type { BuildVariant } from '../../frame/edition/index.ts';
import { toFiniteNumber } from './decimal.ts';
import { asRecord } from './reply.ts';

export type PickerAction =
  | { kind: 'returnYear'; year: number }
  | { kind: 'riskYear'; year: number }
  | { kind: 'returnCycle'; label: string };

/**
 * What a picker answer {code, data: {selectedYear}} asks for: 6 the return year, 7 the risk-band
 * year, 9 (ZR builds only) the return cycle by its label. Other codes, and answers whose
 * selection is not a year or a label, ask for nothing.
 */
export function pickerAction(answer: unknown, variant: BuildVariant): PickerAction | undefined {
  const record = asRecord(answer);
  const selected = asRecord(record?.data)?.selectedYear;
  const code = toFiniteNumber(record?.code);
  if (code === 6 || code === 7) {
    const year = toFiniteNumber(selected);
    if (year === undefined) return undefined;
    return code === 6 ? { kind: 'returnYear', year } : { kind: 'riskYear', year };
  }
  if (code === 9 && variant === 'ZR' && (typeof selected === 'string' || typeof selected === 'number')) return { kind: 'returnCycle', label: String(selected) };
  return undefined;
}
