// Audio players in tests: the calls on them, and their end as a test makes it happen.
import { audioBackend, type InnerAudioContext } from '../../src/platform/audio'

export interface AudioRecord {
  /** "play <src>", "pause", "stop", "destroy" in order, over all players; "refused <src>" for a refused play */
  calls: string[]
  /** plays are refused, as a browser does before the user's first tap */
  refusePlay: boolean
  /** the playing player reaches the end of its sound */
  end(): void
  /** the playing player reports its position in a sound of `duration` seconds */
  progress(seconds: number, duration: number): void
}

export function recordingAudio(): AudioRecord {
  const players: Array<{ playing: boolean; ended: () => void; time: (s: number, d: number) => void }> = []
  const record: AudioRecord = {
    calls: [],
    refusePlay: false,
    end() {
      for (const p of players) if (p.playing) p.ended()
    },
    progress(seconds, duration) {
      for (const p of players) if (p.playing) p.time(seconds, duration)
    },
  }
  audioBackend.set({
    create(): InnerAudioContext {
      let played = () => {}
      let ended = () => {}
      let stopped = () => {}
      let time: (s: number, d: number) => void = () => {}
      const state = {
        playing: false,
        ended: () => {
          state.playing = false
          ended()
        },
        time: (s: number, d: number) => time(s, d),
      }
      players.push(state)
      return {
        src: '',
        loop: false,
        play() {
          if (record.refusePlay) {
            record.calls.push(`refused ${this.src}`)
            stopped()
            return
          }
          record.calls.push(`play ${this.src}`)
          state.playing = true
          played()
        },
        pause() {
          record.calls.push('pause')
          state.playing = false
        },
        stop() {
          record.calls.push('stop')
          state.playing = false
          stopped()
        },
        onPlay: (l) => void (played = l),
        onEnded: (l) => void (ended = l),
        onStop: (l) => void (stopped = l),
        onTimeUpdate: (l) => void (time = l),
        destroy() {
          record.calls.push('destroy')
          state.playing = false
        },
      }
    },
  })
  return record
}
