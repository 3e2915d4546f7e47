// The home's sections as one chunk, apart from the first screen's script.
export { default as ActivitySection } from './ActivitySection.vue'
export { default as AnchorSection } from './AnchorSection.vue'
export { default as GoodsSection } from './GoodsSection.vue'
