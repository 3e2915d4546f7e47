// The drawing library with just the charts and parts the app draws. Only this module imports it, and
// the chart component loads this module on demand, so pages without charts never download it.
import { graphic, init, innerDrawElementOnCanvas, use, type EChartsType } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer])

/** A shape that takes no touch, and the 1 px canvas it is drawn on when a chart goes. */
let spare: { context: CanvasRenderingContext2D; shape: InstanceType<typeof graphic.Rect> } | undefined

function spareDrawing(): typeof spare {
  const canvas = document.createElement('canvas')
  canvas.width = 1
  canvas.height = 1
  const context = canvas.getContext('2d')
  if (!context) return undefined
  return { context, shape: new graphic.Rect({ silent: true, shape: { x: 0, y: 0, width: 1, height: 1 }, style: { fill: 'transparent' } }) }
}

/**
 * Disposes a chart so that its canvas can go with its page. The library draws every shape that takes
 * no touch through one path object shared by all charts, which keeps the drawing context it last used:
 * left alone, that is the closed chart's, and its canvas stays in memory. Drawing one such shape on a
 * canvas of our own moves that hold off the chart's.
 */
export function disposeChart(chart: EChartsType): void {
  chart.dispose()
  spare ??= spareDrawing()
  if (spare) innerDrawElementOnCanvas(spare.context, spare.shape)
}

export { init }
