// Pictures of the device: choosing one, previewing several, reading a picture's size and
// compressing it. In the browser a local picture is a blob: address.

export interface ChosenPicture {
  /** An address the app can show and upload. */
  path: string
  size: number
}

export interface PictureInfo {
  width: number
  height: number
  path: string
}

export interface CompressOptions {
  src: string
  /** 0 to 100 */
  quality?: number
  /** Percent of the original width and height, e.g. 50. */
  scale?: number
  format?: 'jpg' | 'png'
}

/** Where a picture is chosen from: the album (the default) or the camera. */
export type PictureSource = 'album' | 'camera'

export interface PictureService {
  /** The chosen picture, or undefined when the user chose none. */
  chooseOne(source?: PictureSource): Promise<ChosenPicture | undefined>
  preview(urls: string[], current?: number): void
  info(src: string): Promise<PictureInfo>
  /** The compressed picture's address. */
  compress(options: CompressOptions): Promise<string>
}

function pickFile(source: PictureSource = 'album'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // Phones open the camera for a file field that asks to capture.
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => resolve(input.files?.[0]))
    input.addEventListener('cancel', () => resolve(undefined))
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('picture could not be read'))
    image.src = src
  })
}

function showPreview(urls: string[], current = 0): void {
  const root = document.createElement('div')
  root.className = 'app-preview'
  root.setAttribute('role', 'dialog')
  for (const url of urls) {
    const image = document.createElement('img')
    image.className = 'app-preview__image'
    image.src = url
    image.alt = ''
    root.appendChild(image)
  }
  root.addEventListener('click', () => root.remove())
  document.body.appendChild(root)
  root.scrollLeft = root.clientWidth * Math.max(0, Math.min(current, urls.length - 1))
}

export const webPictures: PictureService = {
  async chooseOne(source) {
    const file = await pickFile(source)
    return file ? { path: URL.createObjectURL(file), size: file.size } : undefined
  },
  preview: showPreview,
  async info(src) {
    const image = await loadImage(src)
    return { width: image.naturalWidth, height: image.naturalHeight, path: src }
  },
  async compress({ src, quality = 80, scale = 100, format = 'jpg' }) {
    const image = await loadImage(src)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round((image.naturalWidth * scale) / 100))
    canvas.height = Math.max(1, Math.round((image.naturalHeight * scale) / 100))
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height)
    const type = format === 'png' ? 'image/png' : 'image/jpeg'
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality / 100))
    if (!blob) throw new Error('picture could not be compressed')
    return URL.createObjectURL(blob)
  },
}

/** Pictures for tests: `chosen` is what the next choice gives; `previews` what was previewed. */
export function createFakePictures(options: { chosen?: ChosenPicture; size?: { width: number; height: number } } = {}) {
  const previews: { urls: string[]; current: number }[] = []
  const pictures = {
    chosen: options.chosen,
    previews,
    sources: [] as (PictureSource | undefined)[],
    chooseOne: async (source?: PictureSource) => {
      pictures.sources.push(source)
      return pictures.chosen
    },
    preview: (urls: string[], current = 0) => void previews.push({ urls, current }),
    info: async (src: string) => ({ ...(options.size ?? { width: 100, height: 100 }), path: src }),
    compress: async ({ src, scale = 100, quality = 80 }: CompressOptions) => `${src}#compressed-${scale}-${quality}`,
  }
  return pictures satisfies PictureService
}

let current: PictureService = webPictures

export function installPictures(pictures: PictureService): void {
  current = pictures
}

export const chooseOnePicture = (source?: PictureSource) => current.chooseOne(source)
export const previewPictures = (urls: string[], index?: number) => current.preview(urls, index)
export const getPictureInfo = (src: string) => current.info(src)
export const compressPicture = (options: CompressOptions) => current.compress(options)
