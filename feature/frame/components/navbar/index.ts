export { default as Navbar, default as NavBar, default as navBar, default as navbar } from './Navbar.vue';
