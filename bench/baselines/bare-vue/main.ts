import { createApp, h } from 'vue';

// The start-up benchmark's baseline: Vue alone rendering the 404 page's text.
createApp({ render: () => h('main', { class: 'not-found' }, [h('h1', '404'), h('p', 'Page not found, please contact sales.')]) }).mount('#app');
