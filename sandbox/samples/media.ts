// Sample media: a short tone as mp3, a small video clip, and a VR tour page.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Mp3Encoder } from '@breezystack/lamejs'

const SAMPLE_RATE = 8000
const SECONDS = 4

function toneSample(i: number): number {
  return Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE)
}

let mp3: Uint8Array | null = null

/** The tone as mp3, encoded once per run. */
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

let video: Uint8Array | null = null

/**
 * A two-second 160x90 H.264 clip of a test pattern (8 KB), kept beside this module; made with
 * `ffmpeg -f lavfi -i testsrc2=size=160x90:rate=10:duration=2 -c:v libx264 -profile:v baseline
 * -pix_fmt yuv420p -crf 40 -movflags +faststart -an sample.mp4`.
 */
export function sampleVideo(): Uint8Array {
  video ??= new Uint8Array(readFileSync(join(import.meta.dirname, 'sample.mp4')))
  return video
}

/**
 * The origin the sample data writes for addresses that must be whole (a web view opens only
 * http: and https: addresses); the server puts the address it was asked on in its place.
 */
export const SANDBOX_ORIGIN = 'http://sandbox.origin'

/** The whole address of a sample VR tour on the main back end. */
export function tourUrl(name: string): string {
  return `${SANDBOX_ORIGIN}/api/main/sandbox/vr/${encodeURIComponent(name)}.html`
}

/**
 * A VR tour stand-in: a wide drawn room the viewer pans by swiping, with no script and nothing
 * from another host.
 */
export function tourPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>VR全景</title>
<style>
html,body{margin:0;height:100%;background:#1d2733;font-family:sans-serif}
.pan{height:100%;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x proximity}
.room{position:relative;width:400vw;height:100%;background:linear-gradient(180deg,#c9dff2 0,#eaf2f8 45%,#b7a58c 45%,#8c7a62 100%)}
.wall{position:absolute;top:18%;width:60vw;height:27%;background:#f4efe6;border:6px solid #d8cbb5;box-sizing:border-box;scroll-snap-align:center}
.wall span{display:block;margin-top:30%;text-align:center;color:#5a4a36;font-size:18px}
h1{position:fixed;top:12px;left:0;right:0;margin:0;text-align:center;color:#fff;font-size:18px;text-shadow:0 1px 3px #000}
</style></head><body>
<h1>VR全景（示例）</h1>
<div class="pan"><div class="room">
<div class="wall" style="left:20vw"><span>客厅</span></div>
<div class="wall" style="left:120vw"><span>餐厅</span></div>
<div class="wall" style="left:220vw"><span>主卧</span></div>
<div class="wall" style="left:320vw"><span>阳台</span></div>
</div></div>
</body></html>`
}
