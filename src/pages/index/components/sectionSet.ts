// The home's sections as one chunk, apart from the first screen's script: what they ask and show.
export { SECTION_REQUESTS } from '../homeSections'
export { default as ActivitySection } from './ActivitySection.vue'
export { default as AnchorSection } from './AnchorSection.vue'
export { default as GoodsSection } from './GoodsSection.vue'
