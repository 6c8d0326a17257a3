// Voice recording to an mp3 file: started and stopped by the page, stopped by itself at the
// duration limit. The browser's records the microphone and encodes mp3 in the page (the encoder
// is loaded on first use); the test double starts and stops on command.
import { loadedOnce, slot } from '../backend'

export interface RecorderOptions {
  /** the longest recording in ms; the recorder stops by itself there */
  duration: number
  sampleRate: number
  numberOfChannels: number
  encodeBitRate: number
  format: 'mp3'
  frameSize: number
}

export interface RecordedFile {
  /** a path readable by the http layer's upload, ending in ".mp3" */
  tempFilePath: string
  /** ms */
  duration: number
}

export interface RecorderEvents {
  onStart(): void
  onStop(file: RecordedFile): void
  onError(errMsg: string): void
}

export interface RecorderBackend {
  start(options: RecorderOptions, events: RecorderEvents): void
  stop(): void
}

export const recorderBackend = slot<RecorderBackend>('recorder', () => lazyBrowserRecorder())

export interface RecorderManager {
  start(options: RecorderOptions): void
  stop(): void
  onStart(listener: () => void): void
  onStop(listener: (file: RecordedFile) => void): void
  onError(listener: (errMsg: string) => void): void
}

/** The phone's one recorder; a page sets its listeners (the last set of each kind is heard). */
export function getRecorderManager(): RecorderManager {
  let started = () => {}
  let stopped: (file: RecordedFile) => void = () => {}
  let failed: (errMsg: string) => void = () => {}
  return {
    start: (options) => recorderBackend.get().start(options, { onStart: () => started(), onStop: (f) => stopped(f), onError: (e) => failed(e) }),
    stop: () => recorderBackend.get().stop(),
    onStart: (l) => void (started = l),
    onStop: (l) => void (stopped = l),
    onError: (l) => void (failed = l),
  }
}

/**
 * The browser recorder, its module (and the mp3 encoder) loaded when a recording starts; a load
 * that failed (a lost network) is tried again on the next start.
 */
export function lazyBrowserRecorder(load: () => Promise<RecorderBackend> = () => import('./browser').then((m) => m.browserRecorder())): RecorderBackend {
  const recorder = loadedOnce(load)
  return {
    start(options, events) {
      recorder().then(
        (r) => r.start(options, events),
        () => events.onError('start:fail recorder unavailable'),
      )
    },
    stop() {
      // a recorder that never loaded records nothing to stop
      recorder().then(
        (r) => r.stop(),
        () => {},
      )
    },
  }
}
