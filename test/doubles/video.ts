// Video players in tests: every call a page makes on a player is recorded, and a test emits the
// player's events as the browser would.
import { videoBackend, type VideoEventDetail, type VideoEventName } from '../../src/platform/video'

export type PlayerCall = 'play' | 'pause' | 'requestFullScreen' | 'exitFullScreen'

export interface VideoRecord {
  /** calls on players, in order, with the player's id */
  calls: Array<{ id: string; call: PlayerCall }>
  /** the address each player on screen plays */
  sources: Map<string, string>
  /** Emits an event of a player on screen, as its element would. */
  emit(id: string, event: VideoEventName, detail?: VideoEventDetail): void
  /** a player's calls, in order */
  callsOf(id: string): PlayerCall[]
}

export function recordingVideo(): VideoRecord {
  const emitters = new Map<string, (event: VideoEventName, detail?: VideoEventDetail) => void>()
  const record: VideoRecord = {
    calls: [],
    sources: new Map(),
    emit(id, event, detail) {
      const emit = emitters.get(id)
      if (!emit) throw new Error(`no player "${id}" on screen`)
      emit(event, detail)
    },
    callsOf: (id) => record.calls.filter((c) => c.id === id).map((c) => c.call),
  }
  videoBackend.set({
    attach({ id, src, emit }) {
      emitters.set(id, emit)
      record.sources.set(id, src)
      const call = (name: PlayerCall) => () => void record.calls.push({ id, call: name })
      return {
        play: call('play'),
        pause: call('pause'),
        requestFullScreen: call('requestFullScreen'),
        exitFullScreen: call('exitFullScreen'),
        setSource: (next) => void record.sources.set(id, next),
        destroy() {
          if (emitters.get(id) === emit) {
            emitters.delete(id)
            record.sources.delete(id)
          }
        },
      }
    },
  })
  return record
}
