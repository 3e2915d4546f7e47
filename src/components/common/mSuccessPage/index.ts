export { default as MSuccessPage } from './MSuccessPage.vue'
