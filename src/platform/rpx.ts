// The screen-relative unit: 750 rpx are the screen's width. Styles write `calc(N * var(--rpx))`;
// scripts call rpx(N) for pixels.

function screenWidth(): number {
  return window.innerWidth || document.documentElement.clientWidth || 375
}

/** Pixels of a size in rpx on this screen. */
export function rpx(value: number): number {
  return (value * screenWidth()) / 750
}

/**
 * Keeps the CSS variable --rpx (one rpx in px) on the root element, following the screen's width.
 * Until the width first changes the app's style sheet gives it (the same width, as 100vw): reading
 * the width here would make the browser lay out the page before its first frame.
 */
export function followRpx(): () => void {
  const update = () => document.documentElement.style.setProperty('--rpx', `${screenWidth() / 750}px`)
  window.addEventListener('resize', update)
  return () => window.removeEventListener('resize', update)
}
