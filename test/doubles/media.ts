// Picture and video picking and preview in tests: picks are answered from queues of prepared files.
import {
  mediaBackend,
  type ChooseImageOptions,
  type ChooseVideoOptions,
  type ChosenVideo,
  type ImageInfo,
  type PreviewImageOptions,
} from '../../src/platform/media'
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
  /** puts picture files (a JPEG's leading bytes, or the content given for a name) in place as the answer of the next pick; gives their paths */
  give(names: string[], contents?: Record<string, Blob>): string[]
  /** what each video pick asked for */
  videoPicks: ChooseVideoOptions[]
  /** the answers of the next video picks (none: the user left without one) */
  videos: ChosenVideo[]
  /** puts a video file in place as the next video pick's answer; gives its path */
  giveVideo(name: string, seconds: number): string
}

/** a JPEG file's first bytes, so that a given picture passes the app's check of what it holds */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])

export function recordingMedia(store: FileStore): MediaRecord {
  const media: MediaRecord = {
    picks: [],
    answers: [],
    previews: [],
    imageSizes: new Map(),
    sizesAsked: [],
    give(names, contents = {}) {
      const paths = names.map((name) => store.save(contents[name] ?? new Blob([JPEG_START, `picture ${name}`], { type: 'image/jpeg' }), name))
      media.answers.push(paths)
      return paths
    },
    videoPicks: [],
    videos: [],
    giveVideo(name, seconds) {
      const blob = new Blob([`video ${name}`], { type: 'video/mp4' })
      const tempFilePath = store.save(blob, name)
      media.videos.push({ tempFilePath, duration: seconds, size: blob.size })
      return tempFilePath
    },
  }
  mediaBackend.set({
    chooseImage(o) {
      media.picks.push(o)
      return Promise.resolve(media.answers.shift() ?? [])
    },
    chooseVideo(o) {
      media.videoPicks.push(o)
      const next = media.videos.shift()
      return next ? Promise.resolve(next) : Promise.reject({ errMsg: 'chooseVideo:fail cancel' })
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
