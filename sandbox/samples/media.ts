// Sample sounds: a short tone as WAV (the sandbox has no video encoder, and an HTML video
// element plays a sound file as a video without a picture, with the same events) and as mp3.
import { Mp3Encoder } from '@breezystack/lamejs'

const SAMPLE_RATE = 8000
const SECONDS = 4

function toneSample(i: number): number {
  return Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE)
}

export function toneWav(): Uint8Array {
  const samples = SAMPLE_RATE * SECONDS
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) => [...s].forEach((c, k) => view.setUint8(at + k, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, SAMPLE_RATE, true)
  view.setUint32(28, SAMPLE_RATE, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(20 * toneSample(i))
  return bytes
}

let mp3: Uint8Array | null = null

/** The same tone as mp3, encoded once per run. */
export function toneMp3(): Uint8Array {
  if (mp3) return mp3
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 32)
  const pcm = Int16Array.from({ length: SAMPLE_RATE * SECONDS }, (_, i) => Math.round(6000 * toneSample(i)))
  const parts = [encoder.encodeBuffer(pcm), encoder.flush()]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  mp3 = out
  return out
}
