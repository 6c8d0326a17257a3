// Video players by id: a page draws the kit's video view (VideoView.vue) with an id and its
// options and steers it through `createVideoContext(id)`; the view reports play, pause, ended,
// waiting, errors, loaded metadata and full-screen changes as events. The backend drives the
// element: the browser's plays HTML video (an m3u8 address through hls.js where the browser
// cannot play it itself), the test double records options and calls and lets a test emit events.
import { slot } from '../backend'
import { players } from './players'
import { browserVideo } from './browser'

export type VideoEventName = 'play' | 'pause' | 'ended' | 'waiting' | 'fullscreenchange' | 'error' | 'loadedmetadata' | 'mutedstart'

export interface VideoEventDetail {
  /** set on "fullscreenchange" */
  fullScreen?: boolean
  /** set on "error": the media error's code (0 when the browser gives none) */
  code?: number
  /** set on "error" */
  message?: string
  /** set on "loadedmetadata" */
  width?: number
  height?: number
  /** seconds; Infinity for a live stream */
  duration?: number
}

/** How the picture sits in the player's area: whole with bars, stretched to it, or cropped to it. */
export type ObjectFit = 'contain' | 'fill' | 'cover'

/** What a player is told when it is drawn. */
export interface PlayerOptions {
  autoplay: boolean
  loop: boolean
  /** muted from the start (an autoplay refused with sound also starts muted) */
  muted: boolean
  /** a horizontal swipe over the picture seeks */
  progressGesture: boolean
  /** turn the phone to the picture's orientation in full screen; a browser cannot */
  autoRotate: boolean
}

export const DEFAULT_PLAYER_OPTIONS: PlayerOptions = { autoplay: false, loop: false, muted: false, progressGesture: true, autoRotate: false }

/** What a backend does with one player. */
export interface PlayerControl {
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
  /** the player's address changed */
  setSource(src: string): void
  /** sound on, after a start that had to be muted */
  unmute(): void
  /** moves the play position by a share of the length (-1..1); nothing for a live stream */
  seekBy(share: number): void
  /** whether the device offers casting to a screen nearby */
  canCast(): boolean
  /** asks the device to pick a screen to cast to */
  cast(): void
  /** the view is gone: stops playing and lets go of the stream */
  destroy(): void
}

export interface PlayerSetup {
  id: string
  src: string
  options: PlayerOptions
  /** the view's video element (none in a test double's eyes) */
  element: HTMLVideoElement | null
  emit(event: VideoEventName, detail?: VideoEventDetail): void
}

export interface VideoBackend {
  attach(setup: PlayerSetup): PlayerControl
}

export const videoBackend = slot<VideoBackend>('video', () => browserVideo())

export interface VideoContext {
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
}

/** Called by the video view when it is drawn; gives the control it steers. */
export function attachPlayer(setup: PlayerSetup): PlayerControl {
  const control = videoBackend.get().attach(setup)
  players.set(setup.id, control)
  return control
}

/** Called by the video view when it goes away. */
export function detachPlayer(id: string, control: PlayerControl): void {
  if (players.get(id) === control) players.delete(id)
  control.destroy()
}

/**
 * The player drawn with this id. The player is looked up at each call, so a context made before
 * its view is drawn (or after it was drawn again) steers the view on screen; with none, a call
 * does nothing.
 */
export function createVideoContext(id: string): VideoContext {
  const call = (action: 'play' | 'pause' | 'requestFullScreen' | 'exitFullScreen') => () => players.get(id)?.[action]()
  return { play: call('play'), pause: call('pause'), requestFullScreen: call('requestFullScreen'), exitFullScreen: call('exitFullScreen') }
}

/** Whether an address names an HLS playlist (its path ends in ".m3u8"). */
export function isHlsAddress(src: string): boolean {
  return /\.m3u8$/i.test(src.split(/[?#]/)[0])
}
