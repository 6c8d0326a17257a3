// Audio playback of one address at a time per player, once or looping: play, pause, stop, and the
// play, end, stop and time-update events. The browser's plays an HTML audio element; a play it
// refuses (no tap yet) counts as a stop.
import { slot } from './backend'

export interface InnerAudioContext {
  src: string
  /** starts the sound again at its end */
  loop: boolean
  play(): void
  pause(): void
  stop(): void
  onPlay(listener: () => void): void
  onEnded(listener: () => void): void
  onStop(listener: () => void): void
  /** the playing position changed (seconds), with the sound's length (NaN while it is not known) */
  onTimeUpdate(listener: (seconds: number, duration: number) => void): void
  destroy(): void
}

export interface AudioBackend {
  create(): InnerAudioContext
}

export const audioBackend = slot<AudioBackend>('audio', () => ({ create: htmlAudio }))

export function createInnerAudioContext(): InnerAudioContext {
  return audioBackend.get().create()
}

function htmlAudio(): InnerAudioContext {
  const element = new Audio()
  let stopped = () => {}
  let onTime: (s: number, duration: number) => void = () => {}
  element.addEventListener('timeupdate', () => onTime(element.currentTime, element.duration))
  return {
    get src() {
      return element.src
    },
    set src(value: string) {
      element.src = value
    },
    get loop() {
      return element.loop
    },
    set loop(value: boolean) {
      element.loop = value
    },
    play: () => void element.play().catch(() => stopped()),
    pause: () => element.pause(),
    stop() {
      element.pause()
      element.currentTime = 0
      stopped()
    },
    onPlay: (l) => element.addEventListener('play', l),
    onEnded: (l) => element.addEventListener('ended', l),
    onStop: (l) => void (stopped = l),
    onTimeUpdate: (l) => void (onTime = l),
    destroy() {
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
  }
}
