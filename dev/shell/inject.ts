import { findBridge } from './bridges/index.ts';
import { pageKindOf, SHELL_GLOBAL, USER_AGENTS, type ShellHost } from './protocol.ts';

// Runs first in the head of every page the development host serves. Inside the native shell it
// plays the native app: the platform's user agent and bridge. Anywhere else it does nothing.
function shellHost(): ShellHost | undefined {
  if (window.parent === window) return undefined;
  try {
    return (window.parent as unknown as Record<string, ShellHost | undefined>)[SHELL_GLOBAL];
  } catch {
    // A parent of another origin is not the shell.
    return undefined;
  }
}

const host = shellHost();
const kind = pageKindOf(location.pathname);
if (host && kind) {
  const userAgent = USER_AGENTS[host.platform];
  Object.defineProperty(navigator, 'userAgent', { get: () => userAgent, configurable: true });
  const bridge = findBridge(kind, host.platform);
  if (bridge) host.attach(kind, bridge.install(window, host), window);
  else host.record({ direction: 'native->page', handler: `(no ${kind} bridge for ${host.platform})`, data: null, kind: 'note' });
}
