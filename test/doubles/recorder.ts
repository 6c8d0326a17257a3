// The voice recorder in tests: a start is recorded with its options and reported started; the
// test ends the recording (as the page's stop, or as the duration limit) with a file of its own.
import { recorderBackend, type RecorderEvents, type RecorderOptions } from '../../src/platform/recorder'
import type { FileStore } from './files'

export interface RecorderRecord {
  /** the options of each start */
  starts: RecorderOptions[]
  stops: number
  /** a recording runs */
  recording: boolean
  /** the recorder reaches its duration limit: it stops by itself with a take of that length */
  reachLimit(): void
  /** the next stop reports a failure instead of a file */
  failNextStop: boolean
}

export function recordingRecorder(store: FileStore): RecorderRecord {
  let events: RecorderEvents | null = null
  let options: RecorderOptions | null = null
  let startedAt = 0
  const end = (ms: number) => {
    const listeners = events
    record.recording = false
    events = null
    if (!listeners) return
    if (record.failNextStop) {
      record.failNextStop = false
      listeners.onError('stop:fail')
      return
    }
    listeners.onStop({ tempFilePath: store.save(new Blob(['mp3'], { type: 'audio/mpeg' }), 'voice.mp3'), duration: ms })
  }
  const record: RecorderRecord = {
    starts: [],
    stops: 0,
    recording: false,
    failNextStop: false,
    reachLimit: () => end(options?.duration ?? 0),
  }
  recorderBackend.set({
    start(o, listeners) {
      record.starts.push(o)
      record.recording = true
      events = listeners
      options = o
      startedAt = Date.now()
      queueMicrotask(() => listeners.onStart())
    },
    stop() {
      record.stops++
      if (record.recording) queueMicrotask(() => end(Date.now() - startedAt))
    },
  })
  return record
}
