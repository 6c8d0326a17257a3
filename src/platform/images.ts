// Pictures as files: a picture address fetched into a local file, a local file as a data URL,
// a picture re-encoded smaller, and whether a file is a raster picture at all.
import { slot } from './backend'
import { httpBackend } from './http'
import { downloadFile } from './transfer'
import { rasterType, SNIFF_BYTES } from './rasterType'

export interface ImageInfo {
  /** the picture as a local file */
  path: string
}

export interface ImagesBackend {
  /** the picture behind an address as a local file; rejects when it cannot be fetched */
  imageInfo(src: string): Promise<ImageInfo>
  /** a local file as a base64 data URL; "" when it cannot be read */
  toBase64(path: string): Promise<string>
  /** the picture re-encoded at a quality of 0 to 100, as a new local file; rejects when it does not decode */
  compress(path: string, quality: number): Promise<string>
}

export const imagesBackend = slot<ImagesBackend>('images', () => browserImages())

export function getImageInfo(src: string): Promise<ImageInfo> {
  return imagesBackend.get().imageInfo(src)
}

export function fileToBase64(path: string): Promise<string> {
  return imagesBackend
    .get()
    .toBase64(path)
    .catch(() => '')
}

export function compressImage(path: string, quality: number): Promise<string> {
  return imagesBackend.get().compress(path, quality)
}

/** A picture address fetched through the kit's downloads; local files and data URLs are kept as they are. */
export async function fetchedImage(src: string): Promise<ImageInfo> {
  if (/^(blob:|data:|_temp\/)/.test(src)) return { path: src }
  const res = await downloadFile({ url: src })
  if (res.statusCode !== 200 || !res.tempFilePath) throw new Error(`getImageInfo:fail ${res.statusCode}`)
  return { path: res.tempFilePath }
}

const CHUNK = 0x8000

async function dataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

/** Reads a local file through the kit, so picked, downloaded and drawn files are all found. */
export async function base64OfFile(path: string): Promise<string> {
  try {
    return await dataUrl(await httpBackend.get().readFile(path))
  } catch {
    return ''
  }
}

export function browserImages(): ImagesBackend {
  return {
    imageInfo: fetchedImage,
    toBase64: base64OfFile,
    async compress(path, quality) {
      const bitmap = await createImageBitmap(await httpBackend.get().readFile(path))
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
      bitmap.close()
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
      if (!blob) throw new Error('compressImage:fail')
      return httpBackend.get().saveFile(blob)
    },
  }
}

/** Whether a local file holds a raster picture, by its bytes; false when it cannot be read. */
export async function isRasterPicture(path: string): Promise<boolean> {
  try {
    const blob = await httpBackend.get().readFile(path)
    return rasterType(new Uint8Array(await blob.slice(0, SNIFF_BYTES).arrayBuffer())) !== undefined
  } catch {
    return false
  }
}
