export { default as FilterContent } from './FilterContent.vue'
export type { FilterForm, FilterPart } from './filterForm'
