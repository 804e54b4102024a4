export { default as newFooter, default as NewFooter } from './NewFooter.vue';
