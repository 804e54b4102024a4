/** The widget's globals as the page uses them; its scripts define them, or fail to. */
export interface WidgetGlobals {
  greenidUI?: { setup?: unknown; show?: unknown };
  greenidConfig?: { setOverrides?: unknown };
}

/** The service's account name, the same in every edition. */
export const ACCOUNT_NAME = 'meridelglobal';
/** Id of the page's host element, where the widget draws its form. */
export const FRAME_ID = 'greenid-div';

export interface WidgetSessionOptions {
  /** Where the globals live; the window in the page. */
  globals: WidgetGlobals;
  accountKey: string;
  /** The widget's outcome of a finished session: "VERIFIED", "IN_PROGRESS" or another text. */
  onOutcome(outcome: unknown): void;
}

export interface WidgetSession {
  /** Sets the widget up when it exists and has not been set up this visit. */
  trySetup(): void;
  /** The verification token has arrived. */
  tokenArrived(token: string): void;
}

const call = (fn: unknown, self: unknown, ...args: unknown[]): boolean => {
  if (typeof fn !== 'function') return false;
  try {
    fn.apply(self, args);
    return true;
  } catch {
    // A broken outside script leaves the host empty; the page's own controls still work.
    return false;
  }
};

/** Set-up once, then show once as soon as both set-up and token are there, in either order. */
export function createWidgetSession(options: WidgetSessionOptions): WidgetSession {
  let setUp = false;
  let shown = false;
  let token = '';
  const noop = () => undefined;

  function showWhenReady(): void {
    if (!setUp || !token || shown) return;
    shown = true;
    const ui = options.globals.greenidUI;
    call(ui?.show, ui, ACCOUNT_NAME, options.accountKey, token);
  }

  return {
    trySetup() {
      const ui = options.globals.greenidUI;
      if (setUp || typeof ui?.setup !== 'function') return;
      setUp = true;
      call(ui.setup, ui, {
        environment: 'prod',
        frameId: FRAME_ID,
        errorCallback: noop,
        sessionCompleteCallback: (_verificationToken: unknown, outcome: unknown) => options.onOutcome(outcome),
        sourceAttemptCallback: noop,
        sessionCancelledCallback: noop,
        registerCallback: noop,
      });
      const config = options.globals.greenidConfig;
      call(config?.setOverrides, config);
      showWhenReady();
    },
    tokenArrived(value) {
      if (!value) return;
      token = value;
      showWhenReady();
    },
  };
}
