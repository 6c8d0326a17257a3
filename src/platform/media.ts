// Pictures: choosing them (album or camera, optionally compressed) and showing them full screen.
import { slot } from './backend'
import { httpBackend } from './http'

export type ImageSizeType = 'original' | 'compressed'
export type ImageSourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sizeType?: ImageSizeType[]
  sourceType?: ImageSourceType[]
}

export interface PreviewImageOptions {
  urls: string[]
  current: string
}

export interface ChooseVideoOptions {
  sourceType: ImageSourceType[]
  compressed: boolean
  /** the longest video taken, in seconds */
  maxDuration: number
}

export interface ChosenVideo {
  /** readable by the http layer's upload, ending in the file's name */
  tempFilePath: string
  /** seconds */
  duration: number
  /** bytes */
  size: number
}

export interface MediaBackend {
  /** paths of the chosen pictures, readable by the http layer's upload; none when the user chose none */
  chooseImage(options: Required<ChooseImageOptions>): Promise<string[]>
  /** rejects with a MediaError when nothing was chosen */
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo>
  previewImage(options: PreviewImageOptions): void
  /** the picture's pixel size; rejects when it does not load */
  imageInfo(src: string): Promise<ImageInfo>
}

export interface ImageInfo {
  width: number
  height: number
}

export const mediaBackend = slot<MediaBackend>('media', () => browserMedia())

/** Lets the user choose up to `count` pictures; always settles, with no paths when nothing was chosen. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  const o = { count: 9, sizeType: ['original', 'compressed'] as ImageSizeType[], sourceType: ['album', 'camera'] as ImageSourceType[], ...options }
  return mediaBackend
    .get()
    .chooseImage(o)
    .catch(() => [])
}

export interface MediaError {
  errMsg: string
}

/**
 * Lets the user choose one video; rejects with a MediaError when none was chosen, when its
 * length cannot be read, or when it is longer than `maxDuration`.
 */
export async function chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo> {
  let video: ChosenVideo
  try {
    video = await mediaBackend.get().chooseVideo(options)
  } catch (e) {
    throw { errMsg: typeof e === 'object' && e !== null && 'errMsg' in e ? String(e.errMsg) : 'chooseVideo:fail' } satisfies MediaError
  }
  if (!(video.duration <= options.maxDuration)) throw { errMsg: 'chooseVideo:fail video too long' } satisfies MediaError
  return video
}

export function previewImage(options: PreviewImageOptions): void {
  mediaBackend.get().previewImage(options)
}

/** A picture's pixel size, or undefined when there is no picture or it does not load. */
export function getImageInfo(src: string): Promise<ImageInfo | undefined> {
  if (!src) return Promise.resolve(undefined)
  try {
    return mediaBackend
      .get()
      .imageInfo(src)
      .then(
        (info) => (info.width > 0 && info.height > 0 ? info : undefined),
        () => undefined,
      )
  } catch {
    return Promise.resolve(undefined)
  }
}

const MAX_SIDE = 1600
const JPEG_QUALITY = 0.8

function pickFiles(count: number, sourceType: ImageSourceType[], accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? []).slice(0, count)))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** A smaller JPEG of the picture; the picture itself when it does not decode or would not shrink. */
async function compress(file: File): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const g = canvas.getContext('2d')
    if (!g) return file
    g.fillStyle = '#ffffff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], `${file.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' })
  } catch {
    return file
  }
}

/** A video file's length in seconds, read by a video element; NaN when it does not load. */
function videoSeconds(file: File): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const probe = document.createElement('video')
    const done = (seconds: number) => {
      URL.revokeObjectURL(url)
      probe.removeAttribute('src')
      resolve(seconds)
    }
    probe.preload = 'metadata'
    probe.onloadedmetadata = () => done(probe.duration)
    probe.onerror = () => done(NaN)
    probe.src = url
  })
}

/** The browser's pictures: a file input (the phone offers album and camera) and Vant's preview. */
export function browserMedia(): MediaBackend {
  return {
    async chooseImage({ count, sizeType, sourceType }) {
      const files = await pickFiles(count, sourceType)
      const shrink = !sizeType.includes('original')
      const chosen = shrink ? await Promise.all(files.map(compress)) : files
      return chosen.map((f) => httpBackend.get().saveFile(f, f.name))
    },
    async chooseVideo({ sourceType }) {
      // a browser cannot re-encode a video; the file is taken as it is
      const [file] = await pickFiles(1, sourceType, 'video/*')
      if (!file) throw { errMsg: 'chooseVideo:fail cancel' }
      const duration = await videoSeconds(file)
      return { tempFilePath: httpBackend.get().saveFile(file, file.name), duration, size: file.size }
    },
    previewImage({ urls, current }) {
      // The preview is loaded on first use, to keep it out of the start-up bundle.
      void import('./imagePreview').then((m) => m.showPreview(urls, Math.max(0, urls.indexOf(current))))
    },
    imageInfo(src) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => reject(new Error(`picture did not load: ${src}`))
        img.src = src
      })
    },
  }
}
