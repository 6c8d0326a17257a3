// The prize wheels' sounds: one looping background player and the turn's three effects (start,
// middle, stop), made once for the app run and shared by every wheel page and wheel.
import { createInnerAudioContext, type InnerAudioContext } from '../../platform/audio'
import { globalData } from '../../globalData'
import { getConfig } from '../config'

export interface WheelAudio {
  music: InnerAudioContext
  start: InnerAudioContext
  middle: InnerAudioContext
  stop: InnerAudioContext
}

const byApp = new WeakMap<object, WheelAudio>()

/** A file of the wheel on the product's object storage. */
export function wheelFile(name: string): string {
  return `${getConfig().tovaOssHost ?? ''}app/wheelGame/${name}`
}

export const MUSIC_FILE = 'bgMusic.mp3'
export const EFFECT_FILES = { start: 'turn_start.mp3', middle: 'turn_middle.mp3', stop: 'turn_stop.mp3' } as const

export function wheelAudio(): WheelAudio {
  const app = globalData()
  let audio = byApp.get(app)
  if (!audio) {
    const music = createInnerAudioContext()
    music.loop = true
    audio = { music, start: createInnerAudioContext(), middle: createInnerAudioContext(), stop: createInnerAudioContext() }
    byApp.set(app, audio)
  }
  return audio
}

/** The wheels' drawn angle in degrees, kept for the app run; 0 until a wheel first turns. */
export function runDegs(): number {
  return Number(globalData().runDegs) || 0
}

export function setRunDegs(degrees: number): void {
  globalData().runDegs = degrees
}
