export { default as slideActionSheet, default as SlideActionSheet } from './SlideActionSheet.vue';
