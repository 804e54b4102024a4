// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppI18n } from '../../../frame/i18n/index.ts';
import { messageCatalogue } from '../../../frame/i18n/messages/catalogue.ts';

/**
 * The bridge mock below closes over this one array, so tests empty it in place. Each entry pairs
 * an event with the route path at the moment of sending, which lets a test check order against
 * navigation.
 */
const sent: { event: unknown; path: string }[] = [];
/**
 * Read through a function at send time, not copied, because mountPage creates a new router for
 * each mount.
 */
let currentPath = () => '';
// Vitest hoists this call above the imports, and `sent` is touched only when an event is sent,
// after it has been initialised. The other bridge exports stay real. vi.resetModules leaves mock
// registrations in place, so re-imported pages still get this sender.
vi.mock('../../../frame/bridge/index.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sendNativeEvent: (event: unknown) => sent.push({ event, path: currentPath() }),
}));

beforeEach(() => {
  setActivePinia(createPinia());
  sent.length = 0;
  // `typeof IntersectionObserver` reads "undefined" during each test, as in a browser without that
  // API.
  vi.stubGlobal('IntersectionObserver', undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * The page comes as a loader so that its import runs after the caller has stubbed the edition and
 * reset the modules. The one `:page` route matches any single segment under the prefix, so a click
 * can navigate to a sibling without loading the real page.
 */
async function mountPage(load: () => Promise<{ default: object }>, path: string) {
  const Stub = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/socialTrading/:page', component: Stub }],
  });
  // Navigation ends before the mount, so the page's setup already sees its own route; currentPath
  // is set before the mount too, so events sent on arrival carry that path.
  await router.push(path);
  currentPath = () => router.currentRoute.value.path;
  const page = (await load()).default;
  const wrapper = mount(page, { global: { plugins: [createAppI18n('en', messageCatalogue), router] } });
  await flushPromises();
  return { wrapper, router };
}

/**
 * Searches the whole page, unlike the pane-bound `open` of the first test.
 */
const openTitles = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('.van-collapse-item__title--expanded').map((t) => t.text());

describe('FAQ page', () => {
  it('opens one question at a time, a second tap closes it, and a tab switch brings every question back closed', async () => {
    const { wrapper } = await mountPage(() => import('./GeneralPage.vue'), '/socialTrading/general');
    // Each pane of the strip holds the chosen tab's list; the shown pane is the one at the chosen index.
    const pane = (index: number) => wrapper.get(`.tab__pane[data-index="${index}"]`);
    // Both helpers query again on each call; a stored list could hold elements from before a tab
    // switch.
    const titles = (index: number) => pane(index).findAll('.van-collapse-item__title');
    const open = (index: number) => pane(index).findAll('.van-collapse-item__title--expanded').map((t) => t.text());
    await titles(0)[0]!.trigger('click');
    await titles(0)[1]!.trigger('click');
    expect(open(0)).toEqual([titles(0)[1]!.text()]);
    await titles(0)[1]!.trigger('click');
    expect(open(0)).toEqual([]);

    // Leaves a question open before the switch, otherwise the two empty results below would prove
    // nothing.
    await titles(0)[0]!.trigger('click');
    await wrapper.findAll('.tab__label')[1]!.trigger('click');
    expect(titles(1)).toHaveLength(17);
    expect(open(1)).toEqual([]);
    await wrapper.findAll('.tab__label')[0]!.trigger('click');
    expect(open(0)).toEqual([]);
  });

  it('keeps the tab labels in English and puts each numbering prefix right before its text', async () => {
    const { wrapper } = await mountPage(() => import('./GeneralPage.vue'), '/socialTrading/general');
    expect(wrapper.findAll('.tab__label').map((l) => l.text())).toEqual(['General', 'Copiers', 'Signal Providers']);
    await wrapper.findAll('.tab__label')[1]!.trigger('click');
    const last = wrapper.get('.tab__pane[data-index="1"]').findAll('.van-collapse-item').at(-1)!;
    await last.get('.van-collapse-item__title').trigger('click');
    // Six characters cover the prefix and the start of the text: "i." plus four letters, "ii."
    // plus three, "iii." plus two. A blank between them would change the slice.
    expect(last.findAll('.faq-collapse__paragraph').map((p) => p.text().slice(0, 6))).toEqual(['i.Your', 'ii.You', 'iii.Af']);
  });
});

describe('link hub', () => {
  it.each([['ZR', [{ code: '250' }]], ['KQ', []]] as const)('%s on arrival sends %j', async (edition, events) => {
    vi.stubEnv('VITE_PROJECT_NAME', edition);
    // Must stand between the stub and the import: a cached module that read the edition while
    // loading would keep the earlier value.
    vi.resetModules();
    await mountPage(() => import('./GeneralLinkPage.vue'), '/socialTrading/generalLink');
    expect(sent.map((s) => s.event)).toEqual(events);
  });

  it('opens the sibling article and sends the close icon before the navigation has ended', async () => {
    vi.stubEnv('VITE_PROJECT_NAME', 'KQ');
    vi.resetModules();
    const { wrapper, router } = await mountPage(() => import('./GeneralLinkPage.vue'), '/socialTrading/generalLink');
    const rows = wrapper.findAll('[data-test="hub-link"]');
    expect(rows).toHaveLength(8);
    await rows[4]!.trigger('click');
    // The click awaits only a DOM update, so the recorded path is still the hub's. The single
    // entry also shows that the KQ arrival sent nothing.
    expect(sent).toEqual([{ event: { code: '250', iconList: ['CLOSE'] }, path: '/socialTrading/generalLink' }]);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/socialTrading/risk');
  });

  it('opens with its one question open; a tap closes it and another reopens it', async () => {
    const { wrapper } = await mountPage(() => import('./GeneralLinkPage.vue'), '/socialTrading/generalLink');
    expect(openTitles(wrapper)).toEqual(['What is Copy Trading?']);
    await wrapper.get('.van-collapse-item__title').trigger('click');
    expect(openTitles(wrapper)).toEqual([]);
    await wrapper.get('.van-collapse-item__title').trigger('click');
    expect(openTitles(wrapper)).toEqual(['What is Copy Trading?']);
  });
});

describe('FAQ accordion', () => {
  it('takes its open question from the prop at creation and whenever the prop changes', async () => {
    const { default: FaqCollapse } = await import('../../components/help/FaqCollapse.vue');
    const list = [{ title: 'Q1', content: [{ key: 'A1' }] }, { title: 'Q2', content: [{ key: 'A2' }] }];
    // Names are zero-based positions as strings, so "1" opens the second question, Q2.
    const w = mount(FaqCollapse, { props: { list, activeNames: '1' }, global: { plugins: [createAppI18n('en', messageCatalogue)] } });
    const open = () => w.findAll('.van-collapse-item__title--expanded').map((t) => t.text());
    expect(open()).toEqual(['Q2']);
    await w.findAll('.van-collapse-item__title')[0]!.trigger('click');
    expect(open()).toEqual(['Q1']);
    // Q1 was opened by a tap while the prop stayed "1"; the prop's change overrides that tap.
    await w.setProps({ activeNames: '' });
    expect(open()).toEqual([]);
  });
});
