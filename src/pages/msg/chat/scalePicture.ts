// A photo chosen for the chat goes out at most 1920 px on its longer side, as JPEG; the size the
// message carries is the size of the file that is sent.
import { compressPicture, getPictureInfo } from '@/platform/pictures'

export const MAX_PICTURE_SIDE = 1920

export interface PictureToSend {
  path: string
  width: number
  height: number
}

export async function pictureForUpload(path: string): Promise<PictureToSend> {
  const chosen = await getPictureInfo(path)
  const longest = Math.max(chosen.width, chosen.height)
  if (longest <= MAX_PICTURE_SIDE) return { path, width: chosen.width, height: chosen.height }
  const scaled = await compressPicture({ src: path, scale: (MAX_PICTURE_SIDE / longest) * 100, format: 'jpg', quality: 90 })
  const sent = await getPictureInfo(scaled)
  return { path: scaled, width: sent.width, height: sent.height }
}
