// Picture files in tests: addresses are fetched from the sandbox, files read from the file store,
// and each compression is recorded and gives a new file.
import { base64OfFile, fetchedImage, imagesBackend } from '../../src/platform/images'
import type { FileStore } from './files'

export interface ImagesRecord {
  /** addresses whose information was asked for */
  infos: string[]
  /** each compression: the file and its quality */
  compressions: Array<{ path: string; quality: number }>
  /** the files compression made, in order */
  compressed: string[]
  /** files turned into data URLs, in order */
  conversions: string[]
}

export function recordingImages(store: FileStore): ImagesRecord {
  const images: ImagesRecord = { infos: [], compressions: [], compressed: [], conversions: [] }
  imagesBackend.set({
    imageInfo(src) {
      images.infos.push(src)
      return fetchedImage(src)
    },
    toBase64(path) {
      images.conversions.push(path)
      return base64OfFile(path)
    },
    async compress(path, quality) {
      images.compressions.push({ path, quality })
      const source = store.files.get(path)
      if (!source) throw new Error('compressImage:fail no file')
      const file = store.save(source)
      images.compressed.push(file)
      return file
    },
  })
  return images
}
