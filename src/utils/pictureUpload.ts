// Adding a picture to a form: the user chooses one, it is uploaded, and its stored address comes
// back. A failed upload has been shown to the user by the upload call and gives no address.
import { chooseOnePicture } from '@/platform/pictures'
import { hideLoading, showLoading } from '@/platform/ui'
import { uploadFileLink } from './request'

/** The stored address of the chosen picture; undefined when none was chosen or the upload failed. */
export async function chooseAndUploadPicture(): Promise<string | undefined> {
  const chosen = await chooseOnePicture().catch(() => undefined)
  if (!chosen) return undefined
  showLoading({ title: '上传中', mask: true })
  try {
    return await uploadFileLink(chosen.path)
  } catch {
    return undefined
  } finally {
    hideLoading()
  }
}
