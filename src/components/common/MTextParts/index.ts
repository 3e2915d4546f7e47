export { default as MTextParts } from './MTextParts.vue'
