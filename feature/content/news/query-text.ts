import type { LocationQueryValue } from 'vue-router';

/** A route query value as text: a key given twice keeps its last value, as the launch query does; none gives "". */
export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' ? last : '';
}
