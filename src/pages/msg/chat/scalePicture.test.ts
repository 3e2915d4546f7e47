/*
 * Checks that `pictureForUpload` shrinks a photo whose longer side is over 1920 px and passes a
 * smaller one through. Fake pictures are installed in place of the platform's, and spies on
 * `compress` and `info` show what was asked of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePictures, installPictures, webPictures } from '@/platform/pictures'
import { pictureForUpload } from './scalePicture'

afterEach(() => installPictures(webPictures))

describe('a photo chosen for the chat', () => {
  it.each([
    { name: 'wider than 1920 px', size: { width: 4000, height: 3000 }, scale: 48 },
    { name: 'taller than 1920 px', size: { width: 1000, height: 3840 }, scale: 50 },
  ])('$name goes out scaled to 1920 px as JPEG, with the size of the sent file', async ({ size, scale }) => {
    // The scale is a percentage taken from the longer side: 1920 / 4000 gives 48 and 1920 / 3840
    // gives 50.
    const pictures = createFakePictures({ size })
    const compress = vi.spyOn(pictures, 'compress')
    // The fake marks a compressed path with "#". Such a path reports 1920 × 1440 whatever the
    // photo's shape, so the result can match only if the size is read from the compressed file and
    // not worked out.
    const info = vi.spyOn(pictures, 'info').mockImplementation(async (src) => (src.includes('#') ? { width: 1920, height: 1440, path: src } : { ...size, path: src }))
    installPictures(pictures)
    const sent = await pictureForUpload('blob:photo')
    expect(compress).toHaveBeenCalledWith({ src: 'blob:photo', scale, format: 'jpg', quality: 90 })
    expect(sent).toEqual({ path: `blob:photo#compressed-${scale}-90`, width: 1920, height: 1440 })
    // One read is for the chosen photo, one for the file that is sent.
    expect(info).toHaveBeenCalledTimes(2)
  })

  it('of at most 1920 px goes out as it is', async () => {
    // Exactly 1920 is still within the limit.
    const pictures = createFakePictures({ size: { width: 1920, height: 1080 } })
    const compress = vi.spyOn(pictures, 'compress')
    installPictures(pictures)
    await expect(pictureForUpload('blob:photo')).resolves.toEqual({ path: 'blob:photo', width: 1920, height: 1080 })
    expect(compress).not.toHaveBeenCalled()
  })
})
