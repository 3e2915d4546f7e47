// How the dashboard's area charts are drawn: curved lines, a line on the area, a gradient fill.
import type { ChartOverrides } from '@/utils/chartSettings'

export const AREA_OPTIONS: ChartOverrides = { extra: { area: { type: 'curve', addLine: true, gradient: true } } }
