export { default as MFilterPopup } from './MFilterPopup.vue'
