// The browser's video players: HTML video, with hls.js for an m3u8 address the browser cannot
// play itself. hls.js is loaded only when such an address plays.
import { isHlsAddress, type PlayerControl, type PlayerSetup, type VideoBackend } from '.'
import { logger } from '../log'

const log = logger('video')

interface HlsPlayer {
  loadSource(src: string): void
  attachMedia(element: HTMLMediaElement): void
  destroy(): void
}

type HlsModule = { default: { isSupported(): boolean; new (): HlsPlayer } }

/** How hls.js is fetched; tests hand in their own. */
export type HlsLoader = () => Promise<HlsModule>

const loadHls: HlsLoader = () => import('hls.js')

function playsHlsItself(element: HTMLVideoElement): boolean {
  return element.canPlayType('application/vnd.apple.mpegurl') !== ''
}

export function browserVideo(hlsLoader: HlsLoader = loadHls): VideoBackend {
  return {
    attach({ src, element, emit }: PlayerSetup): PlayerControl {
      if (!element) throw new Error('a browser player needs its video element')
      const video = element
      let hls: HlsPlayer | null = null
      let gone = false
      /** the address set last; a late hls.js load for an older one is dropped */
      let current = ''

      const listeners: Array<[string, () => void]> = [
        ['play', () => emit('play')],
        ['pause', () => emit('pause')],
        ['ended', () => emit('ended')],
        ['waiting', () => emit('waiting')],
      ]
      for (const [name, fn] of listeners) video.addEventListener(name, fn)
      const onFullScreen = () => emit('fullscreenchange', { fullScreen: document.fullscreenElement === video })
      video.addEventListener('fullscreenchange', onFullScreen)

      function dropHls() {
        hls?.destroy()
        hls = null
      }

      function setSource(next: string) {
        current = next
        dropHls()
        if (!isHlsAddress(next) || playsHlsItself(video)) {
          video.src = next
          return
        }
        video.removeAttribute('src')
        hlsLoader().then(
          ({ default: Hls }) => {
            if (gone || current !== next) return
            if (!Hls.isSupported()) {
              log.warn('this browser plays no HLS video')
              return
            }
            hls = new Hls()
            hls.loadSource(next)
            hls.attachMedia(video)
          },
          (e: unknown) => log.warn('the HLS player did not load', e),
        )
      }

      setSource(src)
      return {
        play() {
          // a refused start (no user gesture, no source yet) leaves the player paused
          video.play().catch((e: unknown) => log.info('video did not start', e))
        },
        pause: () => video.pause(),
        requestFullScreen() {
          video.requestFullscreen?.().catch((e: unknown) => log.info('no full screen', e))
        },
        exitFullScreen() {
          if (document.fullscreenElement === video) void document.exitFullscreen()
        },
        setSource,
        destroy() {
          gone = true
          dropHls()
          for (const [name, fn] of listeners) video.removeEventListener(name, fn)
          video.removeEventListener('fullscreenchange', onFullScreen)
        },
      }
    },
  }
}
