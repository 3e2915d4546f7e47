// Sizes that hosts pass as a number of screen units (750 across the screen) or as a text with a
// unit of its own ("32rpx", "20px", "auto").

/** A number or a bare number text in screen units; any other text is used as it stands. */
export function rpx(value: number | string): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const text = value.trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return `calc(${text} * var(--rpx))`
  const unit = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text)
  return unit ? `calc(${unit[1]} * var(--rpx))` : text
}
