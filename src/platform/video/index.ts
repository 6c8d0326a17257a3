// Video players by id: a page draws the kit's video view (VideoView.vue) with an id and steers
// it through `createVideoContext(id)`; the view reports play, pause, ended, waiting and
// full-screen changes as events. The backend drives the element: the browser's plays HTML video
// (an m3u8 address through hls.js where the browser cannot play it itself), the test double
// records calls and lets a test emit events.
import { slot } from '../backend'
import { players } from './players'
import { browserVideo } from './browser'

export type VideoEventName = 'play' | 'pause' | 'ended' | 'waiting' | 'fullscreenchange'

export interface VideoEventDetail {
  /** set on "fullscreenchange" */
  fullScreen?: boolean
}

/** What a backend does with one player. */
export interface PlayerControl {
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
  /** the player's address changed */
  setSource(src: string): void
  /** the view is gone */
  destroy(): void
}

export interface PlayerSetup {
  id: string
  src: string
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
