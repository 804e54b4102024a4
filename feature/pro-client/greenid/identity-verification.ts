import { ref, type Ref } from 'vue';
import { NATIVE_CODE } from '../../frame/bridge/index.ts';
import { appendWidgetFiles, type WidgetFiles } from './widget-assets.ts';
import { createWidgetSession, type WidgetGlobals } from './widget-session.ts';
import type { identityRequest } from './identity-api.ts';

export interface IdentityVerificationOptions {
  /** The visit's launch token. */
  token: string;
  accountKey: string;
  files: WidgetFiles;
  request: typeof identityRequest;
  send(code: string): void;
  /** The failure alert; settles when the user confirms. */
  alert(): Promise<unknown>;
  doc?: Document;
  globals?: WidgetGlobals;
}

export interface IdentityVerification {
  loading: Ref<boolean>;
  /** On creation: the service's files, and the widget set up if it is there already. */
  loadWidget(): void;
  /** When the page is left: a script loading late no longer sets the widget up for it. */
  dispose(): void;
  /** On mount: the verification token, or CLOSE_PAGE without a launch token. */
  start(): Promise<void>;
  /** The link: document upload in the app instead. */
  chooseUpload(): Promise<void>;
  close(): void;
}

/** The identity page's flow: widget set-up, token, outcome reports to the server and the native app. */
export function useIdentityVerification(options: IdentityVerificationOptions): IdentityVerification {
  const doc = options.doc ?? document;
  const globals = options.globals ?? (window as unknown as WidgetGlobals);
  const loading = ref(false);
  const body = { token: options.token };

  // Loading ends once the reply is in, whatever it says; a transport failure adds no toast here.
  async function withLoading<T>(run: () => Promise<T>): Promise<T | undefined> {
    loading.value = true;
    try {
      return await run();
    } catch {
      return undefined;
    } finally {
      loading.value = false;
    }
  }

  async function onOutcome(outcome: unknown): Promise<void> {
    if (outcome === 'IN_PROGRESS') return;
    if (outcome === 'VERIFIED') {
      const passed = await withLoading(() => options.request('greenIdPass', body));
      if (passed) options.send(NATIVE_CODE.IDENTITY_VERIFIED);
      return;
    }
    const legacy = await withLoading(() => options.request('setVerifyMethodLegacy', body));
    if (!legacy) return;
    await options.alert().catch(() => undefined);
    options.send(NATIVE_CODE.UPLOAD_ID_DOCUMENT);
  }

  const session = createWidgetSession({ globals, accountKey: options.accountKey, onOutcome: (o) => void onOutcome(o) });
  let stopListening: () => void = () => undefined;

  return {
    loading,
    loadWidget() {
      stopListening = appendWidgetFiles(doc, options.files, () => session.trySetup());
      session.trySetup();
    },
    dispose: () => stopListening(),
    async start() {
      loading.value = true;
      if (!options.token) {
        options.send(NATIVE_CODE.CLOSE_PAGE);
        loading.value = false;
        return;
      }
      const reply = await withLoading(() => options.request('getData', { token: options.token, step: '5-2' }));
      const token = reply?.data?.obj?.verificationToken;
      if (typeof token === 'string') session.tokenArrived(token);
    },
    async chooseUpload() {
      if (!options.token) {
        options.send(NATIVE_CODE.OPEN_LOGIN);
        options.send(NATIVE_CODE.CLOSE_PAGE);
        return;
      }
      const legacy = await withLoading(() => options.request('setVerifyMethodLegacy', body));
      if (legacy) options.send(NATIVE_CODE.UPLOAD_ID_DOCUMENT);
    },
    close: () => options.send(NATIVE_CODE.CLOSE_PAGE),
  };
}
