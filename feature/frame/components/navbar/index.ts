export { default as Navbar, default as NavBar, default as navBar } from './Navbar.vue';
