// How the anchor sections draw their area charts: smooth curves with an outline and a gradient fill,
// no legend.
import type { ChartOverrides } from '@/utils/chartSettings'

export const AREA_CHART: ChartOverrides = {
  legend: { show: false },
  yAxis: { data: [{ format: 'yAxisDemo2' }] },
  extra: { area: { type: 'curve', addLine: true, gradient: true } },
}
