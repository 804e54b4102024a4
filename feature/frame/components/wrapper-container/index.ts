export { default as wrapperContainer, default as WrapperContainer } from './WrapperContainer.vue';
