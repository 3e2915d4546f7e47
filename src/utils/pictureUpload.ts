// Adding a picture to a form: the user chooses one, it is uploaded, and its stored address comes
// back. A failed upload has been shown to the user by the upload call and gives no address.
import { chooseOnePicture } from '@/platform/pictures'
import { hideLoading, showLoading } from '@/platform/ui'
import { uploadFileLink } from './request'

/** What one choice ended with: nothing chosen, the stored address, or the upload's failure. */
export type PictureUploadResult = undefined | { link: string } | { failure: unknown }

export async function pickAndUploadPicture(): Promise<PictureUploadResult> {
  const chosen = await chooseOnePicture().catch(() => undefined)
  if (!chosen) return undefined
  showLoading({ title: '上传中', mask: true })
  try {
    return { link: await uploadFileLink(chosen.path) }
  } catch (failure) {
    return { failure }
  } finally {
    hideLoading()
  }
}

/** The stored address of the chosen picture; undefined when none was chosen or the upload failed. */
export async function chooseAndUploadPicture(): Promise<string | undefined> {
  const result = await pickAndUploadPicture()
  return result && 'link' in result ? result.link : undefined
}
