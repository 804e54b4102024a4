// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdentityVerification, type IdentityVerificationOptions } from './identity-verification.ts';
import type { WidgetGlobals } from './widget-session.ts';

// Fixed codes let the assertions below compare plain strings: '501' closes the page, '10' opens
// login, '103' reports a verified identity and '104' asks for a document upload.
vi.mock('../../frame/bridge/index.ts', () => ({
  NATIVE_CODE: { CLOSE_PAGE: '501', OPEN_LOGIN: '10', IDENTITY_VERIFIED: '103', UPLOAD_ID_DOCUMENT: '104' },
}));

/**
 * Only the second script has an integrity value, so one set of files covers both the pinned and
 * the unpinned case.
 */
const files = {
  configScript: { url: 'https://id.test/config.js' },
  uiScript: { url: 'https://id.test/ui.js', integrity: 'sha384-abc' },
  style: { url: 'https://id.test/ui.css' },
};

/** The widget's two globals, recording what the page asks of them. */
function fakeWidget() {
  const calls: unknown[][] = [];
  let options: Record<string, (...a: unknown[]) => void> = {};
  const globals: WidgetGlobals = {
    greenidUI: {
      // Keeps the options handed to setup, because the session callback inside them is the only
      // way for a test to deliver an outcome.
      setup: (o: typeof options) => { options = o; calls.push(['setup', o.environment, o.frameId]); },
      show: (...a: unknown[]) => calls.push(['show', ...a]),
    },
    greenidConfig: { setOverrides: (...a: unknown[]) => calls.push(['setOverrides', ...a]) },
  };
  // Works only after setup has run. Before that the options are an empty object and the callback
  // doesn't exist.
  return { globals, calls, complete: (outcome: string) => options.sessionCompleteCallback!('vt', outcome) };
}

const ok = (obj: Record<string, unknown> = {}) => ({ resultCode: 'V00000', msgInfo: '', data: { obj } });

/**
 * Options are spread last, so a test can replace any default. The returned send, request and alert
 * are still the default mocks, so a test that overrides one must assert on its own.
 */
function page(options: Partial<IdentityVerificationOptions> & { globals?: WidgetGlobals } = {}) {
  const send = vi.fn();
  // Only getData yields a verification token. The other endpoints succeed with an empty obj, which
  // is enough for them to count as accepted.
  const request = vi.fn(async (endpoint: string) => (endpoint === 'getData' ? ok({ verificationToken: 'VT-1' }) : ok())) as unknown as IdentityVerificationOptions['request'];
  const alert = vi.fn(async () => undefined);
  const v = useIdentityVerification({ token: 'launch', accountKey: 'AAA-BBB-CCC-DDD', files, request, send, alert, doc, globals: {}, ...options });
  return { v, send, request: request as unknown as ReturnType<typeof vi.fn>, alert };
}

// A document without a window loads nothing itself; the tests fire each script's load.
let doc: Document;
/**
 * Fires load on the scripts in document order. It can be called again to imitate repeated events.
 */
const loadScripts = () => doc.head.querySelectorAll('script').forEach((s) => s.dispatchEvent(new Event('load')));

// A fresh document for each test keeps one test's script and link tags out of the next one's
// counts.
beforeEach(() => { doc = document.implementation.createHTMLDocument(''); });

describe('widget files', () => {
  it('adds both scripts in order and not async, pinned where an integrity is set, and the style sheet for screens, once', () => {
    // These are two separate instances sharing one document, so "once" is checked per document and
    // not just per instance.
    page().v.loadWidget();
    page().v.loadWidget();
    const scripts = [...doc.head.querySelectorAll('script')];
    // Scripts inserted from code are async by default and may run in any order. async must be
    // false for the config script to run before the UI script.
    expect(scripts.map((s) => [s.getAttribute('src'), s.async, s.integrity])).toEqual([
      ['https://id.test/config.js', false, ''],
      ['https://id.test/ui.js', false, 'sha384-abc'],
    ]);
    const links = [...doc.head.querySelectorAll('link')];
    expect(links.map((l) => [l.getAttribute('href'), l.rel, l.media])).toEqual([['https://id.test/ui.css', 'stylesheet', 'screen']]);
  });
});

describe('showing the widget', () => {
  // The token and the scripts can arrive in either order. show needs both, so whichever comes last
  // must trigger it, and the recorded calls must be identical.
  it.each(['token first', 'scripts first'])('sets up once and shows once with the account, key and token: %s', async (order) => {
    const widget = fakeWidget();
    const { v } = page({ globals: widget.globals });
    v.loadWidget();
    if (order === 'token first') {
      await v.start();
      loadScripts();
    } else {
      loadScripts();
      await v.start();
    }
    // Repeats the load events after everything is ready, so a second setup or show would appear as
    // an extra entry in the calls.
    loadScripts();
    expect(widget.calls).toEqual([
      ['setup', 'prod', 'greenid-div'],
      ['setOverrides'],
      ['show', 'meridelglobal', 'AAA-BBB-CCC-DDD', 'VT-1'],
    ]);
  });

  it('sets up a widget already in the page on a later visit without loading its files again', async () => {
    const widget = fakeWidget();
    // This first instance has empty globals and only puts the file tags into the document. The
    // second one finds the globals already present, and since no load event is fired in this test,
    // it must set up without one.
    page().v.loadWidget();
    const { v } = page({ globals: widget.globals });
    v.loadWidget();
    await v.start();
    expect(doc.head.querySelectorAll('script')).toHaveLength(2);
    expect(widget.calls.map((c) => c[0])).toEqual(['setup', 'setOverrides', 'show']);
  });

  it('a script loading after the page was left sets nothing up', async () => {
    const widget = fakeWidget();
    const { v } = page({ globals: widget.globals, doc });
    // Without the UI global nothing can be set up before dispose. It is given back afterwards, so
    // when the scripts fire, disposal is the only thing left to prevent setup.
    widget.globals.greenidUI = undefined;
    v.loadWidget();
    await v.start();
    v.dispose();
    widget.globals.greenidUI = fakeWidget().globals.greenidUI;
    const setup = vi.spyOn(widget.globals.greenidUI!, 'setup' as never);
    loadScripts();
    expect(setup).not.toHaveBeenCalled();
  });

  // A missing token stops the token request and the show call, but not the preparation of the
  // widget, so setup and setOverrides are still recorded.
  it('without a launch token sends only CLOSE_PAGE and asks nothing', async () => {
    const widget = fakeWidget();
    const { v, send, request } = page({ token: '', globals: widget.globals });
    v.loadWidget();
    loadScripts();
    await v.start();
    expect(send.mock.calls).toEqual([['501']]);
    expect(request).not.toHaveBeenCalled();
    expect(v.loading.value).toBe(false);
    expect(widget.calls.map((c) => c[0])).toEqual(['setup', 'setOverrides']);
  });

  // The request function reports a refusal by resolving with undefined and a transport failure by
  // rejecting. Both must end loading, and neither may show a widget that has no token.
  it.each([
    ['a refusal', async () => undefined],
    ['a transport failure', async () => { throw new Error('Network Error'); }],
  ])('keeps the widget hidden after %s and ends loading', async (_, getData) => {
    const widget = fakeWidget();
    const { v } = page({ globals: widget.globals, request: getData as never });
    v.loadWidget();
    loadScripts();
    await v.start();
    expect(v.loading.value).toBe(false);
    expect(widget.calls.map((c) => c[0])).not.toContain('show');
  });

  // The rows break the widget at successive points: no globals at all, a setup that throws, and a
  // missing config object. The upload route must not depend on any of them, so '104' is still
  // sent.
  it.each([
    ['defines nothing', {}],
    ['throws from setup', { greenidUI: { setup: () => { throw new Error('broken'); }, show: vi.fn() } }],
    ['has no setOverrides', { greenidUI: { setup: vi.fn(), show: vi.fn() } }],
  ])('a script that %s throws nothing, and the link still works', async (_, globals) => {
    const { v, send } = page({ globals: globals as WidgetGlobals });
    v.loadWidget();
    expect(() => loadScripts()).not.toThrow();
    await v.start();
    await v.chooseUpload();
    expect(send.mock.calls).toEqual([['104']]);
  });
});

describe('outcomes', () => {
  // Brings a page to the point where the widget is shown. The default request mock is then
  // cleared, so later assertions see only the calls that an outcome causes, not the earlier
  // getData.
  async function shown(request?: IdentityVerificationOptions['request']) {
    const widget = fakeWidget();
    const p = page({ globals: widget.globals, ...(request ? { request } : {}) });
    p.v.loadWidget();
    loadScripts();
    await p.v.start();
    p.request.mockClear?.();
    return { ...p, widget };
  }

  it('VERIFIED reports the pass and sends IDENTITY_VERIFIED', async () => {
    const { widget, send, request, v } = await shown();
    widget.complete('VERIFIED');
    // Read with no await after the callback, so loading must be switched on synchronously.
    expect(v.loading.value).toBe(true);
    // The callback returns nothing to await, so the test polls until the code has been sent.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith('103'));
    expect(request).toHaveBeenCalledWith('greenIdPass', { token: 'launch' });
    expect(v.loading.value).toBe(false);
  });

  it('VERIFIED with a refused pass sends nothing', async () => {
    // getData must still succeed here, or the widget would never be shown. Only the later pass
    // report is refused.
    const request = vi.fn(async (e: string) => (e === 'getData' ? ok({ verificationToken: 'VT' }) : undefined));
    const { widget, send, v } = await shown(request as never);
    widget.complete('VERIFIED');
    // Waiting for loading to end marks the refused report as finished, which gives the check that
    // nothing was sent its meaning.
    await vi.waitFor(() => expect(v.loading.value).toBe(false));
    expect(send).not.toHaveBeenCalled();
  });

  it('IN_PROGRESS asks and sends nothing', async () => {
    const { widget, send, request } = await shown();
    widget.complete('IN_PROGRESS');
    await Promise.resolve();
    expect(request).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('another outcome switches to the document upload and sends UPLOAD_ID_DOCUMENT only once the alert is confirmed', async () => {
    // The alert's promise stays pending until the test resolves it, so the state between showing
    // and confirming the alert can be inspected.
    let confirm!: () => void;
    const alert = vi.fn(() => new Promise<void>((ok) => { confirm = ok; }));
    const widget = fakeWidget();
    const p = page({ globals: widget.globals, alert });
    p.v.loadWidget();
    loadScripts();
    await p.v.start();
    widget.complete('FAILED');
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(p.request).toHaveBeenLastCalledWith('setVerifyMethodLegacy', { token: 'launch' });
    // Loading has to be over while the alert is still open, and the upload code must wait for the
    // confirmation.
    expect(p.v.loading.value).toBe(false);
    expect(p.send).not.toHaveBeenCalled();
    confirm();
    await vi.waitFor(() => expect(p.send).toHaveBeenCalledWith('104'));
  });
});

describe('the upload link', () => {
  it('with a token switches and sends UPLOAD_ID_DOCUMENT without the alert', async () => {
    const { v, send, alert, request } = page();
    await v.chooseUpload();
    expect(request).toHaveBeenCalledWith('setVerifyMethodLegacy', { token: 'launch' });
    expect(alert).not.toHaveBeenCalled();
    expect(send.mock.calls).toEqual([['104']]);
  });

  it('without a token sends OPEN_LOGIN, then CLOSE_PAGE', async () => {
    const { v, send, request } = page({ token: '' });
    await v.chooseUpload();
    // The comparison covers order as well as content: login is requested first, and the page
    // closes after it.
    expect(send.mock.calls).toEqual([['10'], ['501']]);
    expect(request).not.toHaveBeenCalled();
  });

  it('after a refusal sends nothing and ends loading', async () => {
    // Resolving with undefined stands for a refused switch. Without an accepted switch, the app
    // must not be sent to the upload.
    const { v, send } = page({ request: (async () => undefined) as never });
    await v.chooseUpload();
    expect(send).not.toHaveBeenCalled();
    expect(v.loading.value).toBe(false);
  });
});
