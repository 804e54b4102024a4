import { describe, expect, it, vi } from 'vitest';
import { getLinkIndex, getSplitRiskText, hanldeClickRisk, type RiskLink } from './risk-text.ts';
import { loadSupportChat, showsChatBar, supportChatColour, supportChatLocale, type ChatHost } from './support-chat.ts';

const LINKS: RiskLink[] = [
  { text: 'Client Agreement', url: 'https://site.test/agreement' },
  { text: 'Risk Disclosure', url: 'https://site.test/risk' },
];

describe('getSplitRiskText', () => {
  // Each match adds the text before it, even when empty, and the match itself; the tail comes
  // last. Two matches therefore give five runs, with links at odd positions. In the tie both texts
  // start at 0 and only a smaller index replaces the first, so "Risk" wins. In the overlap the
  // first match covers 4 to 20, and the second text, starting at 11, is no longer found from 20
  // on.
  it.each([
    ['no links', [], 'Read the Client Agreement.', []],
    ['no match', LINKS, 'Nothing to open here.', []],
    ['a leading link', LINKS, 'Client Agreement applies.', ['', 'Client Agreement', ' applies.']],
    ['two links', LINKS, 'See the Client Agreement and the Risk Disclosure.',
      ['See the ', 'Client Agreement', ' and the ', 'Risk Disclosure', '.']],
    ['a link twice', LINKS, 'Risk Disclosure, Risk Disclosure', ['', 'Risk Disclosure', ', ', 'Risk Disclosure', '']],
    ['a tie, decided by list order', [{ text: 'Risk', url: 'a' }, { text: 'Risk Disclosure', url: 'b' }], 'Risk Disclosure.', ['', 'Risk', ' Disclosure.']],
    ['overlapping texts, left to right without overlap', [{ text: 'Client Agreement', url: 'a' }, { text: 'Agreement and Risk', url: 'b' }],
      'the Client Agreement and Risk', ['the ', 'Client Agreement', ' and Risk']],
    ['an empty link text', [{ text: '', url: 'x' }, LINKS[1]!], 'Read the Risk Disclosure', ['Read the ', 'Risk Disclosure', '']],
    ['only an empty link text', [{ text: '', url: 'x' }], 'Plain words', []],
  ] as const)('%s', (_name, links, paragraph, runs) => {
    expect(getSplitRiskText(links, paragraph)).toEqual(runs);
  });

  it('a run is a link by its text, and a tap opens the first link with it', () => {
    // The same text now sits at 1 and 2 with different addresses, so the results show that the
    // first is used.
    const twice = [...LINKS, { text: 'Risk Disclosure', url: 'https://site.test/other' }];
    expect([getLinkIndex(twice, 'Risk Disclosure'), getLinkIndex(twice, ' and '), getLinkIndex([{ text: '', url: 'x' }], '')]).toEqual([1, -1, -1]);
    const target = { href: 'start' };
    hanldeClickRisk(twice, 'Risk Disclosure', target);
    expect(target.href).toBe('https://site.test/risk');
    // A plain run has index -1, so the target keeps the address set before.
    hanldeClickRisk(twice, 'plain', target);
    expect(target.href).toBe('https://site.test/risk');
  });
});

describe('support chat', () => {
  // "constructor" is inherited by every plain object; a lookup without the own-key check would
  // return a function instead of the language.
  it.each([['en', 'en-us'], ['zh', 'zh-cn'], ['tw', 'zh-tw'], ['vt', 'vi'], ['mn', 'ms'], ['in', 'id'], ['th', 'th'], ['constructor', 'constructor']])(
    'lang %s opens the widget in %s', (lang, locale) => { expect(supportChatLocale(lang)).toBe(locale); },
  );

  it.each([['0', '#ecf5ff'], ['1', '#001535'], ['2', '#001535']])('theme %s colours the widget %s', (theme, colour) => {
    expect(supportChatColour(theme)).toBe(colour);
  });

  // The boundary version itself already hides the web bar, and an empty version counts as older.
  it.each([['2.00.9', true], ['2.01.0', false], ['2.13.0', false], ['', true]])('app %j draws the web bar: %s', (version, shown) => {
    expect(showsChatBar(version)).toBe(shown);
  });

  // A document that keeps its scripts and loads none; the test fires their load and error events.
  function chatHost() {
    // Stands for the document head: append adds to it, remove takes out, and the id lookup
    // searches it.
    const scripts: (EventTarget & { id: string; src: string; remove(): void })[] = [];
    const document = {
      head: { append: (el: (typeof scripts)[number]) => { scripts.push(el); } },
      getElementById: (id: string) => scripts.find((s) => s.id === id) ?? null,
      createElement: () => {
        // A real EventTarget, so the loader's listeners run when a test dispatches to the element.
        const el = Object.assign(new EventTarget(), { id: '', src: '', async: false, remove: () => { scripts.splice(scripts.indexOf(el), 1); } });
        return el;
      },
    };
    const host: ChatHost = { document: document as unknown as ChatHost['document'] };
    // Object.assign returns the same host, so a `zE` set later by a test is visible to the loader.
    // The list is handed out as a copy.
    return Object.assign(host, { scripts: () => [...scripts] });
  }
  // The blank in the token makes the encoding visible in the address as %20.
  const options = (onFinish: () => void) => ({ token: 'k 1', settings: { webWidget: { color: { theme: '#001535' } } }, onFinish });

  it('adds the script once and finishes once, when zE exists', () => {
    const host = chatHost();
    const first = vi.fn();
    const second = vi.fn();
    loadSupportChat(options(first), '/dev/support-chat.js', host);
    // Finds the first call's script by id and only adds its own listener, so both callbacks wait
    // on one element.
    loadSupportChat(options(second), '/dev/support-chat.js', host);
    const [script, ...more] = host.scripts();
    expect(more).toEqual([]);
    expect(script!.src).toBe('/dev/support-chat.js?key=k%201');
    expect(host.supportChatSettings).toEqual({ webWidget: { color: { theme: '#001535' } } });
    host.zE = vi.fn();
    script!.dispatchEvent(new Event('load'));
    // A repeated load event must not call back again; each call keeps its own finished flag.
    script!.dispatchEvent(new Event('load'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a loaded script without zE finishes nothing', () => {
    const host = chatHost();
    const onFinish = vi.fn();
    loadSupportChat(options(onFinish), '/chat.js', host);
    host.scripts()[0]!.dispatchEvent(new Event('load'));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a failed script calls and throws nothing, and a later visit tries again', () => {
    const host = chatHost();
    const onFinish = vi.fn();
    loadSupportChat(options(onFinish), '/chat.js', host);
    expect(() => host.scripts()[0]!.dispatchEvent(new Event('error'))).not.toThrow();
    expect([onFinish.mock.calls.length, host.scripts().length]).toEqual([0, 0]);
    // The failed element was removed, so the id lookup returns null and a new script is added.
    loadSupportChat(options(onFinish), '/chat.js', host);
    expect(host.scripts().length).toBe(1);
  });

  it('finishes at once when the widget is already there', () => {
    const host = chatHost();
    host.zE = vi.fn();
    const onFinish = vi.fn();
    loadSupportChat(options(onFinish), '/chat.js', host);
    // The callback runs synchronously, before any script is created.
    expect([onFinish.mock.calls.length, host.scripts().length]).toEqual([1, 0]);
  });
});
