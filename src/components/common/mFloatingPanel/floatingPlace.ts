// Where a floating panel goes beside the control that opened it: under it, or above it when the
// window has no room below and more above; moved sideways to stay inside the window. Pixels, in
// the window's coordinates.

export interface Box {
  top: number
  bottom: number
  left: number
}

export interface Size {
  width: number
  height: number
}

export interface PlaceOptions {
  /** The panel's left edge from the opener's left edge. */
  shift: number
  /** Space between the opener and the panel. */
  gap: number
  /** Where the panel's pointer aims, from the opener's left edge. */
  pointAt: number
  /** Space kept free at the window's edges. */
  margin: number
}

export interface Place {
  left: number
  top: number
  above: boolean
  /** The pointer's place from the panel's left edge. */
  pointer: number
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high))

export function placePanel(opener: Box, panel: Size, screen: Size, options: PlaceOptions): Place {
  const { shift, gap, pointAt, margin } = options
  const roomBelow = screen.height - margin - (opener.bottom + gap)
  const roomAbove = opener.top - gap - margin
  const above = panel.height > roomBelow && roomAbove > roomBelow
  const left = clamp(opener.left + shift, margin, screen.width - margin - panel.width)
  return {
    left,
    top: above ? opener.top - gap - panel.height : opener.bottom + gap,
    above,
    pointer: clamp(opener.left + pointAt - left, margin, panel.width - margin),
  }
}
