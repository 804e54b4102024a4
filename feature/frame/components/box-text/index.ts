export { default as BoxText } from './BoxText.vue';
