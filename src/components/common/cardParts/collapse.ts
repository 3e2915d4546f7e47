// Header cards collapse with the page's scroll: their picture shrinks from 120 rpx to 88, and the
// parts that go away fade and shrink towards their top-left corner in step with it.
import type { CSSProperties } from 'vue'

/** 1 for a picture at full size, 0 once it has collapsed to 88 rpx. */
export const collapseScale = (side: number): number => Math.min(1, Math.max(0, (side - 88) / 32))

/** The style of a part that fades out as its card collapses. */
export const fadingStyle = (scale: number): CSSProperties => ({ opacity: scale, transform: `scale(${scale})`, transformOrigin: 'top left' })
