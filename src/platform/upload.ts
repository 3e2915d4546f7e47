// One-file multipart upload of the device. In the web build a "local path" is an address the
// browser can read (a blob: or data: address from the picture chooser).

export interface UploadAnswer {
  statusCode: number
  /** The answer body as text, unparsed. */
  data: string
}

export interface UploadFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** Multipart field name. */
  name: string
  filePath: string
  header?: Record<string, string>
  timeout?: number
  success?: (answer: UploadAnswer) => void
  fail?: (failure: UploadFailure) => void
}

export type UploadFile = (options: UploadOptions) => void

async function readLocalFile(filePath: string): Promise<Blob> {
  const answer = await fetch(filePath)
  return answer.blob()
}

export const webUploadFile: UploadFile = (options) => {
  const fail = (errMsg: string) => options.fail?.({ errMsg })
  readLocalFile(options.filePath).then(
    (blob) => {
      const form = new FormData()
      const fileName = options.filePath.split('/').pop() || 'file'
      form.append(options.name, blob, fileName)
      const xhr = new XMLHttpRequest()
      xhr.open('POST', options.url)
      xhr.timeout = options.timeout ?? 60000
      for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
      xhr.onload = () => options.success?.({ statusCode: xhr.status, data: xhr.responseText })
      xhr.onerror = () => fail('uploadFile:fail')
      xhr.ontimeout = () => fail('uploadFile:fail timeout')
      xhr.onabort = () => fail('uploadFile:fail abort')
      xhr.send(form)
    },
    () => fail('uploadFile:fail file not found'),
  )
}

let current: UploadFile = webUploadFile

export function installUploadFile(upload: UploadFile): void {
  current = upload
}

export function uploadFile(options: UploadOptions): void {
  current(options)
}
