// Loads the drawing library once, on the first chart drawn; a failed load may be tried again.
export type ChartLibrary = typeof import('./echarts')

let loading: Promise<ChartLibrary> | undefined

export function loadCharts(): Promise<ChartLibrary> {
  loading ??= import('./echarts').catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}
