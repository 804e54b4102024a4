import './start-up/first-requests.ts';
import './styles/page.css';
import { settings } from './settings/settings.ts';
import { registerBridgeHandlers } from './native/bridge.ts';
import { setTheme } from './settings/theme.ts';
import { initReady, registerLeaveSave } from './start-up/start-up.ts';

// The theme's look must be ready before the widget is created at document ready.
setTheme(settings.theme);

function onDocumentReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

// The bridge handlers (mobile test, dark page look) come before the start-up.
onDocumentReady(() => {
  registerBridgeHandlers();
  void initReady();
});
registerLeaveSave();
