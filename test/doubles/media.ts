// Picture picking and preview in tests: picks are answered from a queue of prepared files.
import { mediaBackend, type ChooseImageOptions, type ImageInfo, type PreviewImageOptions } from '../../src/platform/media'
import type { FileStore } from './files'

export interface MediaRecord {
  /** what each pick asked for */
  picks: Array<Required<ChooseImageOptions>>
  /** the answers of the next picks, in order (none: the user chose nothing) */
  answers: string[][]
  previews: PreviewImageOptions[]
  /** the pixel sizes pictures answer with (a picture not set here fails to load) */
  imageSizes: Map<string, ImageInfo>
  /** the pictures whose size was asked for */
  sizesAsked: string[]
  /** puts picture files in place and makes them the answer of the next pick; gives their paths */
  give(names: string[]): string[]
}

export function recordingMedia(store: FileStore): MediaRecord {
  const media: MediaRecord = {
    picks: [],
    answers: [],
    previews: [],
    imageSizes: new Map(),
    sizesAsked: [],
    give(names) {
      const paths = names.map((name) => store.save(new Blob([`picture ${name}`], { type: 'image/jpeg' }), name))
      media.answers.push(paths)
      return paths
    },
  }
  mediaBackend.set({
    chooseImage(o) {
      media.picks.push(o)
      return Promise.resolve(media.answers.shift() ?? [])
    },
    previewImage: (o) => void media.previews.push(o),
    imageInfo(src) {
      media.sizesAsked.push(src)
      const size = media.imageSizes.get(src)
      return size ? Promise.resolve(size) : Promise.reject(new Error(`no picture at ${src}`))
    },
  })
  return media
}
