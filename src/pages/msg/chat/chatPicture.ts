// Pictures in a chat: which addresses may be shown, and the size a picture is drawn at.
import { settings } from '@/config/settings'
import { rpx } from '@/platform/rpx'
import type { ImMessage } from '@/platform/messaging/types'
import { webAddress } from '@/utils/webAddress'

/** Pictures are drawn inside a square of this many rpx. */
export const PICTURE_BOX_RPX = 350

export interface PictureSize {
  w: number
  h: number
}

function originOf(address: string): string {
  return webAddress(address)?.origin ?? ''
}

/**
 * The address to draw a chat picture from: any https: address, or http: on the app's own service or
 * static host. A message is outside input, so anything else (data:, javascript:, other hosts over
 * plain http, no address) is not loaded.
 */
export function chatPictureAddress(description: unknown): string | undefined {
  const url = webAddress(description)
  if (!url) return undefined
  if (url.protocol === 'https:') return url.href
  const own = [originOf(settings.baseURL), originOf(settings.staticBaseURL)]
  return own.includes(url.origin) ? url.href : undefined
}

function dimension(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined
}

/** The picture's own size from the JSON text of a message's `extension`. */
export function readPictureSize(extension: unknown): PictureSize | undefined {
  if (typeof extension !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(extension)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined
  const { width, height } = parsed as Record<string, unknown>
  const w = dimension(width)
  const h = dimension(height)
  return w && h ? { w, h } : undefined
}

/** A picture larger than the box shrinks to fit it, keeping its shape; a smaller one keeps its size. */
export function fitPicture({ w, h }: PictureSize, box: number): PictureSize {
  if (w <= box && h <= box) return { w, h }
  const ratio = w / h
  return w > h ? { w: box, h: box / ratio } : { w: box * ratio, h: box }
}

/** Gives a custom message its display size (`msg`); one without a readable size is left unsized. */
export function handlePicSize(message: ImMessage, box = rpx(PICTURE_BOX_RPX)): void {
  const size = readPictureSize(message.payload.extension)
  if (size) message.msg = fitPicture(size, box)
}

/** Pictures of either kind get the app's picture payload and their display size. */
export function setPicSize(message: ImMessage, box = rpx(PICTURE_BOX_RPX)): ImMessage {
  if (message.type === 'TIMCustomElem') handlePicSize(message, box)
  else if (message.type === 'TIMImageElem') {
    const first = message.payload.imageInfoArray?.[0]
    if (first && typeof first === 'object') {
      message.payload = {
        ...message.payload,
        data: 'image',
        description: first.url,
        extension: JSON.stringify({ width: first.width, height: first.height }),
      }
      handlePicSize(message, box)
    }
  }
  return message
}
