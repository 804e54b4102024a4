export { loadingDirective } from './loading-directive.ts';
export { loadingPictureLoader } from './loading-picture.ts';
export { default as LoadingOverlay } from './LoadingOverlay.vue';
