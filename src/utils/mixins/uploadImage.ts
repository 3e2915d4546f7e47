// Choosing one picture and uploading it, for components (`this.uploadImage(callback)`, emitting "fail"
// when the upload fails) and as a plain function. The upload call has already shown a failure's text.
import { defineComponent } from 'vue'
import { pickAndUploadPicture } from '@/utils/pictureUpload'

/** Calls `callback` with the stored address; a failed upload goes to `onFail` instead; a cancel does nothing. */
export async function uploadImage(callback: (link: string) => void, onFail?: (failure: unknown) => void): Promise<void> {
  const result = await pickAndUploadPicture()
  if (!result) return
  if ('link' in result) callback(result.link)
  else onFail?.(result.failure)
}

export const UploadImageMixin = defineComponent({
  emits: ['fail'],
  methods: {
    uploadImage(callback: (link: string) => void): Promise<void> {
      return uploadImage(callback, (failure) => this.$emit('fail', failure))
    },
  },
})
