// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeChartWidget } from '../widget/testing/fake-widget.ts';
import type { StudyInfo } from '../widget/index.ts';
import { createIndicators } from './indicators.ts';
import { parameterText } from './indicator-tables.ts';

/** A frame document with the two pane rows and their cells, as the widget tags them. */
function frameDoc(): Document {
  const doc = document.implementation.createHTMLDocument('frame');
  // The rows sit inside a table because the HTML parser drops tr and td tags found outside one.
  // The top label looks for the cell in row 0, while the bottom label is handed row 1 itself.
  doc.body.innerHTML = `<table><tr class="cw-pane-row" data-pane-index="0"><td></td><td class="cw-pane-cell"></td></tr>
    <tr class="cw-pane-row" data-pane-index="1"><td></td><td class="cw-pane-cell"></td></tr></table>`;
  return doc;
}

function setUp(studies: StudyInfo[] = []) {
  const doc = frameDoc();
  const widget = new FakeChartWidget({ studies }, doc);
  // The indicators must write into the same document that the label helper reads, so the fake's
  // frame document is pinned to it.
  vi.spyOn(widget, 'frameDocument').mockReturnValue(doc);
  const sent: unknown[] = [];
  const cleared = vi.fn();
  const indicators = createIndicators({ widget: () => widget, openIndicatorSelection: (d) => void sent.push(d), clearSelection: cleared, arrow: () => 'right.webp' });
  // Ids are left out, so expectations compare only the name, inputs and overrides, in the order
  // the widget lists the studies.
  const studyList = () => widget.studies().map((s) => [s.name, s.inputs, s.overrides]);
  const label = (id: string) => doc.getElementById(id)?.textContent;
  return { doc, widget, indicators, sent, cleared, studyList, label };
}

// updateIndicator defers the label texts with a zero timeout. Under fake timers that write waits
// for runAllTimers, so a test can look at the frame before and after it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('parameter text', () => {
  // Zero and null are dropped rather than printed, and a list with nothing usable gives no
  // parentheses at all, the same as a missing list.
  it.each<[Array<number | null> | undefined, string]>([
    [[12, 26, 9], '(12,26,9)'],
    [[7, 14, 28], '(7,14,28)'],
    [[25, 0], '(25)'],
    [[25, null], '(25)'],
    [[], ''],
    [[0, null], ''],
    [undefined, ''],
  ])('%j reads "%s"', (values, text) => expect(parameterText(values)).toBe(text));
});

describe('updateIndicator', () => {
  it('MA draws three moving averages in the line colours, without smoothing', () => {
    const t = setUp();
    // Only MA gets new values; RSI keeps its table entry of 14. The main choice is drawn before
    // the sub choice, which fixes the order expected below.
    t.indicators.storeIndicators({ value: { MA: [7, 14, 28] }, mainCurrent: 'MA', subCurrent: 'RSI' });
    // Each MA study takes the value at its own place in the list. RSI uses its single value twice,
    // as length and as smoothing length, hence 14 for both.
    expect(t.studyList()).toEqual([
      ['Moving Average', { length: 7, smoothingLength: 0 }, { 'plot.color': '#00ddce' }],
      ['Moving Average', { length: 14, smoothingLength: 0 }, { 'plot.color': '#d67cf6' }],
      ['Moving Average', { length: 28, smoothingLength: 0 }, { 'plot.color': '#eee15b' }],
      ['Relative Strength Index', { length: 14, smoothingLength: 14 }, { 'bandBackground.visible': false, 'upperLevel.visible': false, 'middleLevel.visible': false, 'lowerLevel.visible': false }],
    ]);
  });

  it('EMA after MA removes the three MA studies and creates three EMA studies', () => {
    const t = setUp();
    t.indicators.updateIndicator('Moving Average', 'MA');
    // A main choice never reuses a study: whatever carries a main study name is removed first,
    // then the new set is added.
    t.indicators.updateIndicator('Moving Average Exponential', 'EMA');
    expect(t.studyList().map(([name]) => name)).toEqual(['Moving Average Exponential', 'Moving Average Exponential', 'Moving Average Exponential']);
    expect(t.indicators.state.currentMainIndicator).toBe('EMA');
  });

  it('two quick main choices leave one set: a study is listed from its creation', () => {
    const t = setUp();
    t.indicators.updateIndicator('Moving Average', 'MA');
    // No timer runs between the two calls, so the second must already find the first three studies
    // in the widget's list; otherwise six would remain.
    t.indicators.updateIndicator('Moving Average', 'MA');
    expect(t.studyList()).toHaveLength(3);
  });

  it('the same sub again gives its study the new inputs and creates no second one', () => {
    const t = setUp();
    t.indicators.updateIndicator('MACD', 'MACD');
    const [first] = t.widget.studies();
    // This also draws the current main choice, MA, so the checks below filter by name to look at
    // MACD alone.
    t.indicators.storeIndicators({ value: { MACD: [8, 21, 5] }, subCurrent: 'MACD' });
    // Spreading the first entry demands the same id, which shows that the study was kept and only
    // its inputs changed.
    expect(t.widget.studies().filter((s) => s.name === 'MACD')).toEqual([{ ...first, inputs: { fastLength: 8, slowLength: 21, signalLength: 5, source: 'close' } }]);
    expect(t.widget.callsOf('addStudy').filter(([options]) => (options as { name: string }).name === 'MACD')).toHaveLength(1);
  });

  it('a sub with none shown creates it, and another sub replaces it; main studies stay', () => {
    const t = setUp();
    t.indicators.updateIndicator('Bollinger Bands', 'BOLL');
    t.indicators.updateIndicator('KDJ', 'KDJ');
    // Replacing a sub removes only studies with a sub name, so KDJ goes and Bollinger Bands stays.
    t.indicators.updateIndicator('Williams %R', 'WR');
    expect(t.studyList().map(([name, inputs]) => [name, inputs])).toEqual([
      ['Bollinger Bands', { length: 25, mult: 2 }],
      ['Williams %R', { length: 14 }],
    ]);
  });

  it('a saved layout\'s sub study of the chosen name takes the new inputs', () => {
    // The two studies stand for a layout loaded before any choice was made, so neither was created
    // through updateIndicator.
    const t = setUp([{ id: 'st-1', name: 'KDJ', inputs: { in_0: 14, in_1: 9, in_2: 3, in_3: 3 }, overrides: {}, pane: 1 }, { id: 'st-2', name: 'MACD', inputs: {}, overrides: {}, pane: 1 }]);
    t.indicators.updateIndicator('KDJ', 'KDJ');
    // The kept id shows reuse. The default KDJ values 14, 3, 3 go to in_1, in_2 and in_3, so in_1
    // changes from 9 to 14 while in_0 stays at the fixed 14; MACD is removed as another sub.
    expect(t.widget.studies().map((s) => [s.id, s.inputs])).toEqual([['st-1', { in_0: 14, in_1: 14, in_2: 3, in_3: 3 }]]);
  });

  it.each<[string, Array<number | null>, Record<string, unknown>]>([
    ['BOLL', [25, 0], { length: 25 }],
    ['BOLL', [25, null], { length: 25 }],
    ['KDJ', [9, 3, 0], { in_0: 14, in_1: 9, in_2: 3 }],
    ['MIKE', [12], { in_0: 12 }],
    ['BBI', [], {}],
    ['SAR', [], {}],
    ['KD', [14, 3, 3], { kLength: 14, kSmoothing: 3, dSmoothing: 3 }],
    ['DMI', [14, 6], { diLength: 14, adxSmoothing: 6 }],
  ])('%s %j passes the inputs %j (empty and zero entries take the study default)', (short, values, inputs) => {
    const t = setUp();
    t.indicators.storeIndicators({ value: { [short]: values } });
    // Storing the values also draws the current main and sub choices. They are cleared so that the
    // list then holds just the study under test.
    t.widget.studies().forEach((s) => t.widget.study(s.id)!.remove());
    // The study is looked up by its short name; the first argument plays no part in it.
    t.indicators.updateIndicator('', short);
    expect(t.widget.studies().map((s) => s.inputs)).toEqual([inputs]);
  });

  it('a short name outside both lists selects nothing', () => {
    const t = setUp();
    t.indicators.updateIndicator('Volume', 'VOL');
    // The unknown name returns before the state or the widget is touched, so the starting choices
    // MA and MACD remain.
    expect(t.widget.studies()).toEqual([]);
    expect(t.indicators.state).toMatchObject({ currentMainIndicator: 'MA', currentSubIndicator: 'MACD' });
  });
});

describe('labels', () => {
  it('the top label names the main choice; after the timer both labels carry their parameters', () => {
    const t = setUp();
    t.indicators.addTopIndicatorLabel();
    // The top label starts without parameters even though the table already holds some; they
    // arrive with the first timed write.
    expect([t.label('currentIndicator'), t.label('topIndicatorInfo')]).toEqual(['MA', '']);
    t.indicators.addBottomIndicatorLabel(t.doc.querySelector('[data-pane-index="1"]')!, t.doc);
    t.indicators.storeIndicators({ value: { MA: [7, 14, 28], RSI: [9] }, mainCurrent: 'MA', subCurrent: 'RSI' });
    vi.runAllTimers();
    expect([t.label('currentIndicator'), t.label('topIndicatorInfo'), t.label('currentBottomIndicator'), t.label('bottomIndicatorInfo')]).toEqual(['MA', '(7,14,28)', 'RSI', '(9)']);
    // getAttribute returns the source as it was set, whereas the src property would give a
    // resolved address.
    expect(t.doc.querySelector('.cw-pane-cell .topAppend #topIndicator img')?.getAttribute('src')).toBe('right.webp');
    // The child combinator checks that the bottom label hangs directly on the row, not inside its
    // cell as the top one does.
    expect(t.doc.querySelector('[data-pane-index="1"] > .bottomAppend #bottomIndicator .indicatorArrow img')).not.toBeNull();
  });

  it('a bottom label added after the first choice carries its parameter text at once', () => {
    const t = setUp();
    t.indicators.updateIndicator('MACD', 'MACD');
    // The timed write runs while there is no bottom label and finds nothing to fill. The label
    // therefore has to take its text from the table when it is built.
    vi.runAllTimers();
    t.indicators.addBottomIndicatorLabel(t.doc.querySelector('[data-pane-index="1"]')!, t.doc);
    expect([t.label('currentBottomIndicator'), t.label('bottomIndicatorInfo')]).toEqual(['MACD', '(12,26,9)']);
  });

  it('ids stay unique with both labels in the frame', () => {
    const t = setUp();
    t.indicators.addTopIndicatorLabel();
    t.indicators.addBottomIndicatorLabel(t.doc.querySelector('[data-pane-index="1"]')!, t.doc);
    // Texts are written through getElementById, which returns the first match, so a shared id
    // would send one label's text to the other.
    const ids = [...t.doc.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['topIndicator', { value: 'BBI', type: 'main' }],
    ['bottomIndicator', { value: 'KDJ', type: 'sub' }],
  ])('a tap on %s asks the app for its selection and clears the order selection', (id, expected) => {
    const t = setUp();
    t.indicators.addTopIndicatorLabel();
    t.indicators.addBottomIndicatorLabel(t.doc.querySelector('[data-pane-index="1"]')!, t.doc);
    // The choice changes after the labels were built. The tap must report the state at the time of
    // the tap, not the MA and MACD that were current when the handlers were attached.
    t.indicators.storeIndicators({ mainCurrent: 'BBI', subCurrent: 'KDJ' });
    t.doc.getElementById(id)!.dispatchEvent(new Event('click'));
    expect(t.sent).toEqual([expected]);
    expect(t.cleared).toHaveBeenCalledOnce();
  });

  it('a choice before the labels exist is written to none and breaks nothing; BBI and SAR show no parentheses', () => {
    const t = setUp();
    t.indicators.storeIndicators({ mainCurrent: 'SAR', subCurrent: 'KDJ' });
    // With no label in the frame the write finds no elements and gives up quietly, which must not
    // stop later choices from being shown.
    vi.runAllTimers();
    t.indicators.addTopIndicatorLabel();
    t.indicators.storeIndicators({ mainCurrent: 'BBI' });
    vi.runAllTimers();
    // BBI has an empty parameter list, so its text is empty rather than a bare pair of
    // parentheses.
    expect([t.label('currentIndicator'), t.label('topIndicatorInfo')]).toEqual(['BBI', '']);
  });

  it('in-frame list items present at frame load choose their indicator', () => {
    const t = setUp();
    t.doc.body.insertAdjacentHTML('beforeend', '<ul class="topDropdown"><li class="topDropdownIndicator" full_value="Parabolic SAR" value="SAR">SAR</li></ul>');
    // Listeners go only on items already in the document, so the list has to be inserted before
    // this call.
    t.indicators.bindIndicatorItems(t.doc);
    t.doc.querySelector('.topDropdownIndicator')!.dispatchEvent(new Event('click'));
    expect(t.widget.studies().map((s) => s.name)).toEqual(['Parabolic SAR']);
  });
});
