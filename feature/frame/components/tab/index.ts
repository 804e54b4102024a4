export { default as Tab, default as tab } from './Tab.vue';
