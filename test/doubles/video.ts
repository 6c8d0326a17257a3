// Video players in tests: the options each player was drawn with and every call a page makes on
// it are recorded, and a test emits the player's events as the browser would.
import { videoBackend, type PlayerOptions, type VideoEventDetail, type VideoEventName } from '../../src/platform/video'

export type PlayerCall = 'play' | 'pause' | 'requestFullScreen' | 'exitFullScreen' | 'unmute' | 'cast' | `seekBy ${number}`

export interface VideoRecord {
  /** calls on players, in order, with the player's id */
  calls: Array<{ id: string; call: PlayerCall }>
  /** the address each player on screen plays */
  sources: Map<string, string>
  /** the options each player on screen was drawn with */
  options: Map<string, PlayerOptions>
  /** the ids of the players that went away, in order */
  destroyed: string[]
  /** whether the device offers casting */
  castable: boolean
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
    options: new Map(),
    destroyed: [],
    castable: false,
    emit(id, event, detail) {
      const emit = emitters.get(id)
      if (!emit) throw new Error(`no player "${id}" on screen`)
      emit(event, detail)
    },
    callsOf: (id) => record.calls.filter((c) => c.id === id).map((c) => c.call),
  }
  videoBackend.set({
    attach({ id, src, options, emit }) {
      emitters.set(id, emit)
      record.sources.set(id, src)
      record.options.set(id, options)
      const call = (name: PlayerCall) => () => void record.calls.push({ id, call: name })
      return {
        play: call('play'),
        pause: call('pause'),
        requestFullScreen: call('requestFullScreen'),
        exitFullScreen: call('exitFullScreen'),
        unmute: call('unmute'),
        cast: call('cast'),
        seekBy: (share) => void record.calls.push({ id, call: `seekBy ${share}` }),
        canCast: () => record.castable,
        setSource: (next) => void record.sources.set(id, next),
        destroy() {
          record.destroyed.push(id)
          if (emitters.get(id) === emit) {
            emitters.delete(id)
            record.sources.delete(id)
            record.options.delete(id)
          }
        },
      }
    },
  })
  return record
}
