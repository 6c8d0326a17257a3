// The house-type page's media area: the fields one house type's media lists give, from a clean
// start, and the posters of its video slides.
import type { HouseTypeMedias } from '../../common/browse/records'

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

export interface MediaFields {
  imgUrls: string[]
  imgTotal: number
  current: number
  videoArr: string[]
  videoImgArr: string[]
  videoCurrent: number
  /** the first floor plan, or false without one */
  layout: string | false
  show: boolean
  active: boolean
  activation: boolean
  showvr: boolean
  showVideo: boolean
  showVideoBtn: boolean
}

/** The media area with nothing shown: image mode, no controls. */
export function emptyMedia(): MediaFields {
  return {
    imgUrls: [],
    imgTotal: 0,
    current: 0,
    videoArr: [],
    videoImgArr: [],
    videoCurrent: 0,
    layout: false,
    show: false,
    active: true,
    activation: true,
    showvr: false,
    showVideo: false,
    showVideoBtn: false,
  }
}

/** One poster per video: floor plan i modulo their number, or one blank slide without floor plans. */
export function videoPosters(videos: string[], layouts: string[], blank: string): string[] {
  if (!layouts.length) return [blank]
  return videos.map((_, i) => layouts[i % layouts.length])
}

/** Whether the media record is present and holds any list key at all. */
export function hasMediaRecord(medias: HouseTypeMedias | undefined): medias is HouseTypeMedias {
  return !!medias && typeof medias === 'object' && Object.keys(medias).length > 0
}

/** The media fields of a house type: floor plans then samples, the posters, and the opening mode. */
export function mediaOf(medias: HouseTypeMedias | undefined, blank: string): MediaFields {
  const fields = emptyMedia()
  if (!hasMediaRecord(medias)) return fields
  const layouts = list(medias.layout)
  const videos = list(medias.video)
  fields.imgUrls = [...layouts, ...list(medias.sample)]
  fields.imgTotal = fields.imgUrls.length
  fields.videoArr = videos
  fields.layout = layouts[0] ?? false
  if (fields.imgUrls.length) fields.current = 1
  if (fields.imgUrls.length || videos.length) fields.show = true
  if (videos.length) {
    fields.videoImgArr = videoPosters(videos, layouts, blank)
    fields.showVideoBtn = true
  } else if (list(medias.vr).length || list(medias.house720).length) {
    fields.showvr = true
    fields.active = false
  }
  return fields
}

export type MediaMode = 'vr' | 'video' | 'img'

/** The id of the player of one video, by which the page plays and pauses it. */
export function typeVideoId(index: number): string {
  return `myVideo${index}`
}

/** The fields a mode button changes, or null when the press is ignored in the current mode. */
export function pressMode(state: MediaFields, mode: MediaMode): Partial<MediaFields> | null {
  const imageMode = state.active && !state.showvr
  if (mode === 'vr') return { showvr: true, active: false, activation: true }
  if (mode === 'video') {
    if (!imageMode) return null
    // the players show in their slides at once
    return { active: false, showvr: false, activation: false, showVideo: state.videoImgArr.length > 0, current: state.videoImgArr.length ? 1 : 0 }
  }
  if (imageMode) return null
  return { active: true, showvr: false, activation: true, imgTotal: state.imgUrls.length, showVideo: false, current: state.imgUrls.length ? 1 : 0 }
}
