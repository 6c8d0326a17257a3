// The browser's video players: HTML video, with hls.js for an m3u8 address the browser cannot
// play itself. hls.js is loaded only when such an address plays.
import { isHlsAddress, type PlayerControl, type PlayerSetup, type VideoBackend } from '.'
import { logger } from '../log'

const log = logger('video')

interface HlsErrorData {
  fatal: boolean
  type: string
  details: string
  response?: { code?: number }
}

interface HlsPlayer {
  loadSource(src: string): void
  attachMedia(element: HTMLMediaElement): void
  on(event: string, listener: (event: string, data: HlsErrorData) => void): void
  destroy(): void
}

type HlsModule = { default: { isSupported(): boolean; Events: { ERROR: string }; new (): HlsPlayer } }

/** How hls.js is fetched; tests hand in their own. */
export type HlsLoader = () => Promise<HlsModule>

const loadHls: HlsLoader = () => import('hls.js')

/** The Remote Playback API, where the browser has it. */
interface RemotePlayback {
  prompt(): Promise<void>
}

function playsHlsItself(element: HTMLVideoElement): boolean {
  return element.canPlayType('application/vnd.apple.mpegurl') !== ''
}

function remoteOf(element: HTMLVideoElement): RemotePlayback | undefined {
  return (element as HTMLVideoElement & { remote?: RemotePlayback }).remote
}

export function browserVideo(hlsLoader: HlsLoader = loadHls): VideoBackend {
  return {
    attach({ src, options, element, emit }: PlayerSetup): PlayerControl {
      if (!element) throw new Error('a browser player needs its video element')
      const video = element
      let hls: HlsPlayer | null = null
      let gone = false
      /** the address set last; a late hls.js load for an older one is dropped */
      let current = ''
      video.loop = options.loop
      video.muted = options.muted

      const listeners: Array<[string, () => void]> = [
        ['play', () => emit('play')],
        ['pause', () => emit('pause')],
        ['ended', () => emit('ended')],
        ['waiting', () => emit('waiting')],
        ['error', () => emit('error', { code: video.error?.code ?? 0, message: video.error?.message ?? '' })],
        ['loadedmetadata', () => emit('loadedmetadata', { width: video.videoWidth, height: video.videoHeight, duration: video.duration })],
        ['fullscreenchange', () => emit('fullscreenchange', { fullScreen: document.fullscreenElement === video })],
      ]
      for (const [name, fn] of listeners) video.addEventListener(name, fn)

      function dropHls() {
        hls?.destroy()
        hls = null
      }

      /** Starts playing; where the browser refuses to start with sound, starts muted and says so. */
      function start() {
        video.play().catch((e: unknown) => {
          if (gone || video.muted || (e as { name?: string }).name !== 'NotAllowedError') return log.info('video did not start', e)
          video.muted = true
          emit('mutedstart')
          video.play().catch((again: unknown) => log.info('video did not start muted either', again))
        })
      }

      function setSource(next: string) {
        current = next
        dropHls()
        if (!isHlsAddress(next) || playsHlsItself(video)) {
          video.src = next
          if (options.autoplay && next) start()
          return
        }
        video.removeAttribute('src')
        hlsLoader().then(
          ({ default: Hls }) => {
            if (gone || current !== next) return
            if (!Hls.isSupported()) {
              log.warn('this browser plays no HLS video')
              emit('error', { code: 4, message: 'HLS is not supported' })
              return
            }
            const player = new Hls()
            hls = player
            // hls.js retries what it can itself; what it gives up on is the player's error
            player.on(Hls.Events.ERROR, (_, data) => {
              if (data.fatal && hls === player) emit('error', { code: data.response?.code ?? 0, message: data.details })
            })
            player.loadSource(next)
            player.attachMedia(video)
            if (options.autoplay) start()
          },
          (e: unknown) => log.warn('the HLS player did not load', e),
        )
      }

      setSource(src)
      return {
        play: start,
        pause: () => video.pause(),
        requestFullScreen() {
          // refused without a recent tap: the player stays inline
          video.requestFullscreen?.().catch((e: unknown) => log.info('no full screen', e))
        },
        exitFullScreen() {
          if (document.fullscreenElement === video) void document.exitFullscreen()
        },
        setSource,
        unmute() {
          video.muted = false
        },
        seekBy(share: number) {
          if (!Number.isFinite(video.duration)) return
          video.currentTime = Math.min(video.duration, Math.max(0, video.currentTime + share * video.duration))
        },
        canCast: () => remoteOf(video) !== undefined && !video.disableRemotePlayback,
        cast() {
          remoteOf(video)
            ?.prompt()
            .catch((e: unknown) => log.info('no casting', e))
        },
        destroy() {
          gone = true
          for (const [name, fn] of listeners) video.removeEventListener(name, fn)
          dropHls()
          video.pause()
          video.removeAttribute('src')
          video.load()
        },
      }
    },
  }
}
