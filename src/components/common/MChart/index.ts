export { default as MChart } from './MChart.vue'
