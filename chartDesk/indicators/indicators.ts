import type { ChartWidget, StudyInfo } from '../widget/index.ts';
import { pageHooks, type IndicatorChoice } from '../start-up/page-hooks.ts';
import { addBottomLabel, addTopLabel, writeLabel, type LabelPlace } from './indicator-labels.ts';
import { studiesFor } from './indicator-studies.ts';
import {
  defaultIndicatorTable,
  mainIndicatorsWithKeys,
  mainStudyNames,
  parameterText,
  studyNameOf,
  subIndicatorsWithKeys,
  subStudyNames,
  type IndicatorValues,
} from './indicator-tables.ts';

/** What the indicators need of the rest of the page. */
export interface IndicatorPage {
  widget(): ChartWidget | null;
  /** The app's selection screen for the main or sub indicator. */
  openIndicatorSelection(data: { value: string; type: 'main' | 'sub' }): void;
  /** Hides the order summary box and returns the order lines to their plain look. */
  clearSelection(): void;
  /** The labels' arrow picture. */
  arrow(): string;
}

/** The current choice and the parameter table; they live for the page. */
export interface IndicatorState {
  currentMainIndicator: string;
  currentSubIndicator: string;
  allIndicators: Record<string, IndicatorValues>;
}

/** The main and sub indicators: the app's choice turned into studies, and the two labels in the frame. */
export function createIndicators(page: IndicatorPage) {
  const state: IndicatorState = { currentMainIndicator: 'MA', currentSubIndicator: 'MACD', allIndicators: defaultIndicatorTable() };

  const textsOf = (short: string) => ({ name: short, info: parameterText(state.allIndicators[short]) });

  /** Both labels, each only when it is in the frame and its name has a table entry. */
  function processIndicatorValue(): void {
    const doc = page.widget()?.frameDocument();
    if (!doc) return;
    const labels: Array<[LabelPlace, string]> = [
      ['top', state.currentMainIndicator],
      ['bottom', state.currentSubIndicator],
    ];
    for (const [place, short] of labels) {
      if (Object.hasOwn(state.allIndicators, short)) writeLabel(doc, place, textsOf(short));
    }
  }

  function updateIndicator(_studyName: string, shortName: string): void {
    const known = studyNameOf(shortName);
    const widget = page.widget();
    if (!known || !widget) return;
    const { study, main } = known;
    if (main) state.currentMainIndicator = shortName;
    else state.currentSubIndicator = shortName;
    // Studies are listed from their creation, so two quick choices never leave two sets.
    const names = main ? mainStudyNames : subStudyNames;
    let same: StudyInfo | undefined;
    for (const entry of widget.studies()) {
      if (!main && entry.name === study && !same) same = entry;
      else if (names.includes(entry.name)) widget.study(entry.id)?.remove();
    }
    const wanted = studiesFor(study, shortName, state.allIndicators[shortName] ?? []);
    const handle = same && widget.study(same.id);
    if (handle) handle.setInputs(wanted[0]?.inputs ?? {});
    else for (const options of wanted) widget.addStudy(options);
    setTimeout(processIndicatorValue, 0);
  }

  function storeIndicators(choice: IndicatorChoice): void {
    if (choice.mainCurrent) state.currentMainIndicator = choice.mainCurrent;
    if (choice.subCurrent) state.currentSubIndicator = choice.subCurrent;
    for (const [short, values] of Object.entries(choice.value ?? {})) state.allIndicators[short] = [...values];
    const main = mainIndicatorsWithKeys.find(([short]) => short === state.currentMainIndicator);
    if (main) updateIndicator(main[1], main[0]);
    const sub = subIndicatorsWithKeys.find(([short]) => short === state.currentSubIndicator);
    if (sub) updateIndicator(sub[1], sub[0]);
  }

  const tapLabel = (type: 'main' | 'sub') => () => {
    page.openIndicatorSelection({ value: type === 'main' ? state.currentMainIndicator : state.currentSubIndicator, type });
    page.clearSelection();
  };

  /** At chart ready: the main name, with its parameters once a choice has been shown. */
  function addTopIndicatorLabel(): void {
    const doc = page.widget()?.frameDocument();
    if (doc) addTopLabel(doc, { name: state.currentMainIndicator, info: '' }, page.arrow(), tapLabel('main'));
  }

  /** Once the second pane's row exists; its parameter text is written at once, whenever that row comes. */
  function addBottomIndicatorLabel(row: HTMLElement, doc: Document): void {
    const short = state.currentSubIndicator;
    const texts = Object.hasOwn(state.allIndicators, short) ? textsOf(short) : { name: short, info: '' };
    addBottomLabel(row, doc, texts, page.arrow(), tapLabel('sub'));
  }

  /** A tap on an in-frame list item carrying "full_value" (study name) and "value" (short name). */
  function handleIndicatorClick(event: Event): void {
    const item = event.currentTarget as Element | null;
    const study = item?.getAttribute('full_value');
    const short = item?.getAttribute('value');
    if (study && short) updateIndicator(study, short);
  }

  /** At frame load: the list items present then. */
  function bindIndicatorItems(doc: Document): void {
    for (const item of doc.querySelectorAll('.topDropdownIndicator, .bottomDropdownIndicator')) item.addEventListener('click', handleIndicatorClick);
  }

  return { state, storeIndicators, updateIndicator, processIndicatorValue, handleIndicatorClick, addTopIndicatorLabel, addBottomIndicatorLabel, bindIndicatorItems };
}

export type Indicators = ReturnType<typeof createIndicators>;

/** Creates the indicators and fills the page hooks they answer; the bottom label joins the second pane's builders. */
export function installIndicators(page: IndicatorPage): Indicators {
  const indicators = createIndicators(page);
  pageHooks.updateIndicator = indicators.updateIndicator;
  pageHooks.addTopIndicatorLabel = indicators.addTopIndicatorLabel;
  pageHooks.bindIndicatorItems = indicators.bindIndicatorItems;
  pageHooks.subPaneBuilders.push(indicators.addBottomIndicatorLabel);
  return indicators;
}
