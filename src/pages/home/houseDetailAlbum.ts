// The project page's album and cover: the picture, video and VR views, the players by id, and the
// cover a swipe upwards takes away. Spread into the page's `methods`.
import { navigateBack } from '../../platform/pages'
import { setTimer } from '../../platform/timers'
import { createVideoContext } from '../../platform/video'
import { coverSwipe, videoId } from './houseDetailParts'

const COVER_LEAVES_AFTER = 1300

interface TouchPoint {
  clientX: number
  clientY: number
}

export interface TouchLike {
  touches?: ArrayLike<TouchPoint>
  changedTouches?: ArrayLike<TouchPoint>
}

export type AlbumKind = 'vr' | 'video' | 'img'

/** What the page calls on its album section (the component's method). */
export interface AlbumHandle {
  swipeTo(index: number): void
}

/** The page's fields the album and the cover read and change; the album section under the ref `album`. */
export interface AlbumHost {
  imgUrls: string[]
  imgTotal: number
  current: number
  videoArr: string[]
  videoImgArr: string[]
  videoCurrent: number
  activation: boolean
  active: boolean
  show: boolean
  showvr: boolean
  showVideo: boolean
  videoIndex: number
  appPhoto: string
  showPage: boolean
  touchStartX: number
  touchStartY: number
  coverLeaving: boolean
  $refs: Record<string, unknown>
  $nextTick(fn: () => void): Promise<void>
  moveVideo(index: number): void
  pauseLastVideo(): void
}

export const houseDetailAlbum = {
  /** A slide change in either carousel: its position, covers instead of players, the buttons back. */
  swiperChange(this: AlbumHost, index: number) {
    this.current = index + 1
    if (!this.activation) this.videoCurrent = index
    this.showVideo = false
    this.show = true
  },
  /** A cover tapped (the video is started) or a player started from its own controls. */
  playVideo(this: AlbumHost, index: number, fromPlayer = false) {
    this.showVideo = true
    this.show = false
    this.videoIndex = index
    if (!fromPlayer) void this.$nextTick(() => createVideoContext(videoId(index)).play())
  },
  onControlsPause(this: AlbumHost, index: number) {
    this.videoIndex = index
  },
  toLeft(this: AlbumHost) {
    this.moveVideo(this.videoCurrent === 0 ? this.videoArr.length - 1 : this.videoCurrent - 1)
  },
  toRight(this: AlbumHost) {
    this.moveVideo(this.videoCurrent >= this.videoArr.length - 1 ? 0 : this.videoCurrent + 1)
  },
  /** The video carousel moves to a slide; its change event then sets `videoCurrent`. */
  moveVideo(this: AlbumHost, index: number) {
    ;(this.$refs.album as AlbumHandle | undefined)?.swipeTo(index)
  },
  activationChange(this: AlbumHost, kind: AlbumKind) {
    if (kind === 'img') {
      if (this.active) return
      Object.assign(this, { active: true, activation: true, showVideo: false, showvr: false, current: 1 })
      this.imgTotal = this.imgUrls.length
    } else if (kind === 'vr') {
      Object.assign(this, { active: false, activation: true, showVideo: false, showvr: true })
      this.imgTotal = this.imgUrls.length
    } else {
      if (!this.active) return
      Object.assign(this, { active: false, activation: false, showvr: false, current: 1, videoCurrent: 0 })
      this.imgTotal = this.videoImgArr.length
    }
  },
  pauseLastVideo(this: AlbumHost) {
    if (this.videoIndex >= 0) createVideoContext(videoId(this.videoIndex)).pause()
  },
  backAction(this: AlbumHost) {
    this.pauseLastVideo()
    void navigateBack()
  },
  touchStart(this: AlbumHost, e: TouchLike) {
    const t = e.touches?.[0]
    if (!t) return
    this.touchStartX = t.clientX
    this.touchStartY = t.clientY
  },
  touchEnd(this: AlbumHost, e: TouchLike) {
    const t = e.changedTouches?.[0]
    if (!t || this.coverLeaving) return
    if (coverSwipe(t.clientX - this.touchStartX, t.clientY - this.touchStartY) !== 'up') return
    this.coverLeaving = true
    setTimer(() => (this.appPhoto = ''), COVER_LEAVES_AFTER, this)
  },
  appPhotoLoad(this: AlbumHost) {
    this.showPage = true
  },
  appPhotoError(this: AlbumHost) {
    this.showPage = true
    this.appPhoto = ''
  },
}
