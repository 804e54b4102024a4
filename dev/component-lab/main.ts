import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { createRouter, createWebHistory } from 'vue-router';
import 'virtual:feature-theme.css';
import '../../feature/frame/theme/main.css';
import '../../feature/frame/theme/icon-font.css';
import { createAppI18n } from '../../feature/frame/i18n/index.ts';
import { messageCatalogue } from '../../feature/frame/i18n/messages/catalogue.ts';
import { applyLaunchContext } from '../../feature/frame/launch/launch-context.ts';
import { useParamsStore } from '../../feature/frame/stores/index.ts';
import LabPage from './LabPage.vue';
import './lab.css';

// The lab takes the launch context from its query as the app does: ?theme=1&lang=ar&appVersion=2.13.0&c=calendar
const app = createApp(LabPage);
const pinia = createPinia();
app.use(pinia);
const i18n = createAppI18n('en', messageCatalogue);
app.use(i18n);
const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] });
app.use(router);
applyLaunchContext(location.search, {
  paramsStore: useParamsStore(pinia),
  root: document.documentElement,
  setLocale: (locale) => { i18n.global.locale.value = locale; },
});
// The empty state reads the route's query once when created, so the first route must be in place.
router.isReady().then(() => app.mount('#app'));
