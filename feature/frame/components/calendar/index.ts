export { default as Calendar, default as calendar } from './Calendar.vue';
