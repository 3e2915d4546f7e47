// Loads the drawing library once, on the first chart drawn; a failed load is tried again at the next chart.
import { onDemand } from '@/platform/moduleLoader'

export type ChartLibrary = typeof import('./echarts')

export const loadCharts: () => Promise<ChartLibrary> = onDemand(() => import('./echarts'))
