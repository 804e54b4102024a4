export { default as Navbar, default as navBar, default as navbar } from './Navbar.vue';
