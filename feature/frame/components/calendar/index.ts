export { default as Calendar } from './Calendar.vue';
export { formatDay, type MonthView } from './calendar-month.ts';
