export { default as MCheckCard } from './MCheckCard.vue'
