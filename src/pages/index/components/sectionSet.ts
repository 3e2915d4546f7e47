// What the home draws once its first screen is painted, as one chunk apart from that screen's
// script: the banner, the sections with their list frames, cards and sign-up gate, the rows they
// make of the service's records, and what measures the sections for the top tabs and keeps a
// tapped top tab lit.
export { SECTION_ROWS } from '../homeRows'
export { default as ActivitySection } from './ActivitySection.vue'
export { default as HomeBanner } from './HomeBanner.vue'
export { default as AnchorSection } from './AnchorSection.vue'
export { default as GoodsSection } from './GoodsSection.vue'
export { default as MCheckAccount } from '@/components/common/mCheckAccount/MCheckAccount.vue'
export { pageScroll, TapHold } from '@/utils/sectionTops'
export { measureAll, onViewportWidthChange } from '@/platform/measure'
