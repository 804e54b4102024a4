// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { useParamsStore } from '../../stores/index.ts';
import { componentI18n } from '../test-support.ts';
import Calendar from './Calendar.vue';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads has to be created by
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const edition = vi.hoisted(() => ({ zr: true }));
vi.mock('../../edition/index.ts', async (original) => ({
  ...(await original<object>()),
  // A getter, so each read takes the current `edition.zr`. A plain value would stay as it was when
  // the factory ran, and a test could not switch builds.
  get isZrBuild() { return edition.zr; },
}));

const IDEOGRAPH_WEEKDAYS = { sun: '星期日', mon: '星期一', tue: '星期二', wed: '星期三', thu: '星期四', fri: '星期五', sat: '星期六' };
const KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

let pinia: Pinia;
beforeEach(() => {
  // Only Date is faked. Timers stay real, so nothing that waits on them has to be advanced by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March: today is 10 March 2026 at noon, and the step counts in the tables below are
  // counted from that month.
  vi.setSystemTime(new Date(2026, 2, 10, 12));
  pinia = createPinia();
  setActivePinia(pinia);
  // The weekday test at the end sets this to false, so it is put back before each test.
  edition.zr = true;
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts closed and then sets `visible`, because the calendar opens on a change of the prop and
 * not on its first value. The wide names are merged into `zh` whatever the locale, so they show
 * only when a test asks for `zh`.
 */
async function openCalendar(locale = 'en') {
  const i18n = componentI18n(locale);
  i18n.global.mergeLocaleMessage('zh', IDEOGRAPH_WEEKDAYS);
  const w = mount(Calendar, { props: { visible: false }, global: { plugins: [pinia, i18n] } });
  await w.setProps({ visible: true });
  return w;
}
type Cal = Awaited<ReturnType<typeof openCalendar>>;

const title = (w: Cal) => w.get('[data-test="title"]').text();
const days = (w: Cal) => w.findAll('[data-test="day"]');
const blanks = (w: Cal) => w.findAll('[data-test="blank"]').length;
const weekdays = (w: Cal) => w.findAll('[data-test="weekday"]').map((c) => c.text());
/**
 * Days count from 1 and the list from 0. The blanks before the first day carry their own mark, so
 * they do not shift the index.
 */
const day = (w: Cal, n: number) => days(w)[n - 1]!;

/**
 * Each click is awaited so that the next one acts on the redrawn month. Zero times leaves the
 * calendar on March 2026.
 */
async function step(w: Cal, control: 'previous' | 'next', times: number) {
  for (let i = 0; i < times; i++) await w.get(`[data-test="${control}"]`).trigger('click');
}

describe('Calendar', () => {
  it('is closed when created, whatever visible says, and then follows it', async () => {
    const w = mount(Calendar, { props: { visible: true }, global: { plugins: [pinia, componentI18n()] } });
    expect(w.find('.calendar').exists()).toBe(false);
    // `visible` is already true here, so it must go to false first for the next line to be a
    // change.
    await w.setProps({ visible: false });
    await w.setProps({ visible: true });
    expect(w.find('.calendar').exists()).toBe(true);
  });

  it('opens on today\'s month with today selected', async () => {
    const w = await openCalendar();
    expect(title(w)).toBe('March 2026');
    expect(day(w, 10).classes()).toEqual(expect.arrayContaining(['selected']));
    expect(day(w, 10).classes()).not.toContain('today');
  });

  // From March 2026, 11 months on is February 2027 and 23 on is February 2028, a leap year.
  it.each([
    ['February 2027', 11, 'next', 28],
    ['February 2028', 23, 'next', 29],
    ['January 2026', 2, 'previous', 31],
  ])('%s shows its days', async (name, times, control, count) => {
    const w = await openCalendar();
    await step(w, control as 'next' | 'previous', times);
    expect(title(w)).toBe(name);
    expect(days(w)).toHaveLength(count);
  });

  // The number of blanks equals the weekday of the first, counted from Sunday as 0: none for a
  // Sunday, six for a Saturday. Fourteen months after March 2026 is May 2027.
  it.each([
    ['February 2026 begins on a Sunday', 'previous', 1, 0],
    ['May 2027 begins on a Saturday', 'next', 14, 6],
  ])('%s', async (_name, control, times, expected) => {
    const w = await openCalendar();
    await step(w, control as 'next' | 'previous', times);
    expect(blanks(w)).toBe(expected);
    expect(weekdays(w)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it.each([
    ['the month before January is December of the year before', 'previous', 3, 'December 2025'],
    ['the month after December is January of the next year', 'next', 10, 'January 2027'],
  ])('%s', async (_name, control, times, expected) => {
    const w = await openCalendar();
    await step(w, control as 'next' | 'previous', times);
    expect(title(w)).toBe(expected);
  });

  it.each([
    ['the 5th of March 2026', 0, 5, '05/03/2026'],
    ['the 15th of November 2026', 8, 15, '15/11/2026'],
  ])('a tap on %s yields its date and keeps the calendar open', async (_name, months, n, text) => {
    const w = await openCalendar();
    await step(w, 'next', months);
    await day(w, n).trigger('click');
    // One emission with one argument: the steps taken before the tap must not have emitted
    // anything.
    expect(w.emitted('selected')).toEqual([[text]]);
    expect(day(w, n).classes()).toContain('selected');
    expect(w.find('.calendar').exists()).toBe(true);
  });

  // Selecting the 20th frees the 10th to show as today, since a selected day does not carry both
  // classes. April also has a 10th and a 20th, so comparing the day number alone would mark them
  // wrongly.
  it('marks the selection only in its own month and today in green elsewhere', async () => {
    const w = await openCalendar();
    await day(w, 20).trigger('click');
    expect(day(w, 10).classes()).toContain('today');
    await step(w, 'next', 1);
    expect(w.findAll('.selected')).toHaveLength(0);
    expect(w.findAll('.today')).toHaveLength(0);
  });

  // Five months back is October 2025, where the 3rd is tapped, and two on is December. Reset
  // therefore has both a month and a selection to undo, and the single emission counted at the end
  // is the tap's.
  it('reset shows today\'s month with today selected and emits nothing', async () => {
    const w = await openCalendar();
    await step(w, 'previous', 5);
    await day(w, 3).trigger('click');
    await step(w, 'next', 2);
    await w.get('[data-test="reset"]').trigger('click');
    expect(title(w)).toBe('March 2026');
    expect(day(w, 10).classes()).toContain('selected');
    expect(w.emitted('selected')).toHaveLength(1);
  });

  it('reads today afresh: a calendar left open past midnight marks the new day', async () => {
    const w = await openCalendar();
    // The clock moves while the calendar is mounted, so a date remembered from mounting would
    // bring back March.
    vi.setSystemTime(new Date(2026, 3, 1, 0, 5));
    await w.get('[data-test="reset"]').trigger('click');
    expect(title(w)).toBe('April 2026');
    expect(day(w, 1).classes()).toContain('selected');
  });

  it.each(['backdrop', 'close'])('a tap on the %s hides it and emits close', async (control) => {
    const w = await openCalendar();
    await w.get(`[data-test="${control}"]`).trigger('click');
    expect(w.find('.calendar').exists()).toBe(false);
    expect(w.emitted('close')).toHaveLength(1);
  });

  // The component stays mounted and only `visible` changes, so its state has to outlive the
  // closing.
  it('keeps its month and selection between openings', async () => {
    const w = await openCalendar();
    await step(w, 'next', 2);
    await day(w, 7).trigger('click');
    await w.setProps({ visible: false });
    await w.setProps({ visible: true });
    expect(title(w)).toBe('May 2026');
    expect(day(w, 7).classes()).toContain('selected');
  });

  it.each([
    [false, 'icon-arrow_left', 'icon-arrow_right'],
    [true, 'icon-arrow_right', 'icon-arrow_left'],
  ])('with isRtl %s the previous control shows %s, the next %s', async (isRtl, previous, next) => {
    // Set before mounting. The controls keep their order in the document and only the icons swap;
    // comparing the whole class list also rules out both icons at once.
    useParamsStore().isRtl = isRtl;
    const w = await openCalendar();
    const controls = w.findAll('.calendar__arrow');
    expect(controls[0]!.attributes('data-test')).toBe('previous');
    expect(controls[0]!.find('i').classes()).toEqual([previous]);
    expect(controls[1]!.find('i').classes()).toEqual([next]);
  });

  it('draws one-letter names that repeat, also after a change of language', async () => {
    // Silences the warnings and records them for the check at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const i18n = componentI18n('en');
    // S and T each occur twice, so a list keyed by the shown name would have repeated keys.
    // Switching there and back makes Vue patch the row in both directions.
    i18n.global.mergeLocaleMessage('xx', { sun: 'S', mon: 'M', tue: 'T', wed: 'W', thu: 'T', fri: 'F', sat: 'S' });
    const w = mount(Calendar, { props: { visible: false }, global: { plugins: [pinia, i18n] } });
    await w.setProps({ visible: true });
    i18n.global.locale.value = 'xx';
    await w.vm.$nextTick();
    expect(weekdays(w)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    i18n.global.locale.value = 'en';
    await w.vm.$nextTick();
    expect(weekdays(w)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // Vue patches a grid with repeated keys unreliably and says so.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/duplicate keys/i);
    warn.mockRestore();
  });

  // In the ZR build wide names give way to the translation keys themselves, for the whole row,
  // while one-character Korean names stay. The KQ build shows the wide names as they are.
  it.each([
    ['the ZR build, names too wide', true, 'zh', KEYS],
    ['the ZR build, Korean names fit', true, 'ko', ['일', '월', '화', '수', '목', '금', '토']],
    ['the KQ build, names too wide', false, 'zh', Object.values(IDEOGRAPH_WEEKDAYS)],
  ])('weekday names in %s', async (_name, zr, locale, expected) => {
    // Set before mounting, so the calendar is created under the build being tested.
    edition.zr = zr;
    const w = await openCalendar(locale);
    expect(weekdays(w)).toEqual(expected);
  });
});
