import { createApp, defineComponent, h } from 'vue';
import { RouterView, createRouter, createWebHistory } from 'vue-router';
import { createPinia, defineStore } from 'pinia';
import { createI18n, useI18n } from 'vue-i18n';

// The start-up benchmark's second baseline: the feature app's required stack alone (vue-router,
// Pinia and vue-i18n, with the app's framework build flags), one store and one eager route
// rendering the 404 page's text.
const useParams = defineStore('params', { state: () => ({ lang: 'en' }) });

const NotFound = defineComponent({
  setup() {
    const { t } = useI18n();
    const params = useParams();
    return () => h('main', { class: 'not-found', lang: params.lang }, [h('h1', '404'), h('p', t('notFound'))]);
  },
});

const router = createRouter({
  history: createWebHistory(),
  routes: [{ path: '/:pathMatch(.*)*', component: NotFound }],
});

const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { notFound: () => 'Page not found, please contact sales.' } } });

createApp({ render: () => h(RouterView) }).use(createPinia()).use(i18n).use(router).mount('#app');
