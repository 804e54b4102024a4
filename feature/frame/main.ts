// The kit's base sheet is linked by the page itself, before any kit component has loaded.
import 'vant/es/style/base.css';
import 'virtual:feature-theme.css';
import './theme/main.css';
import './theme/icon-font.css';
import { IS_DEV_BUILD } from './edition/settings.ts';
import { attachDeploymentAnalytics } from './analytics/index.ts';
import { startApp } from './start-up.ts';

attachDeploymentAnalytics();

if (IS_DEV_BUILD) {
  // The development build's hooks load first so their event record sees start-up; the delivery build has none.
  void import('./dev-hooks.ts').then((hooks) => {
    hooks.installDevAnalytics();
    hooks.installDevHooks(startApp());
  });
} else {
  startApp();
}
