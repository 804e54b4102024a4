/** The page-to-native calls that ask the app for a sheet or picker, per platform. */
export const POPUP_HANDLERS = new Set(['sendPopupEvent', 'webPopupEvent']);

interface PickerData {
  yearList?: unknown[];
  selectedYear?: unknown;
}

const choiceValue = (entry: unknown): unknown => (entry !== null && typeof entry === 'object' ? (entry as { label?: unknown }).label : entry);

/**
 * The app's answer to a picker: the entry after the one shown (the first when the shown one is
 * the last or absent), as a year or a cycle label. Tips (no data) get no answer.
 */
export function pickerAnswer(event: unknown): { code: unknown; data: { selectedYear: unknown } } | undefined {
  if (!event || typeof event !== 'object') return undefined;
  const { code, data } = event as { code?: unknown; data?: PickerData };
  const list = Array.isArray(data?.yearList) ? data.yearList.map(choiceValue) : [];
  if (list.length === 0) return undefined;
  const shown = list.findIndex((entry) => entry === data?.selectedYear);
  return { code, data: { selectedYear: list[(shown + 1) % list.length] } };
}
