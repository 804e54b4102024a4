export { default as NotFound } from './NotFound.vue';
