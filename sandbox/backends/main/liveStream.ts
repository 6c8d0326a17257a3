// The sandbox's test stream: for each live show a live HLS playlist, a sliding window of three
// 2 s segments whose media sequence rises with the clock, looping over the four segments made by
// sandbox/liveStream/make.sh; the same segments as a recorded playlist for trailers and replays.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RouteTable, SandboxAnswer } from '../../core.ts'

const SEGMENTS = 4
const SEGMENT_S = 2
const WINDOW = 3
const SEGMENT_FILE = /^seg([0-3])\.ts$/

/** The show whose stream address answers 404. */
export const BROKEN_STREAM_SHOW = 'lr-broken'

const base = (show: string) => `/api/main/sandbox/stream/${encodeURIComponent(show)}`
/** The live stream of a show, as the app receives it. */
export const liveStreamUrl = (show: string) => `${base(show)}/live.m3u8`
/** The recorded playlist of a show (its trailer or replay), as the app receives it. */
export const recordedStreamUrl = (show: string) => `${base(show)}/vod.m3u8`

const segments: Array<Uint8Array | undefined> = []
function segment(n: number): Uint8Array {
  return (segments[n] ??= new Uint8Array(readFileSync(join(import.meta.dirname, '../../liveStream', `seg${n}.mpegts`))))
}

const line = (n: number) => `#EXTINF:${SEGMENT_S.toFixed(3)},\nseg${n % SEGMENTS}.ts`

/**
 * The live window at a moment: the sequence counts the segments since the epoch; each return to
 * the first segment is a discontinuity, as its timestamps start again.
 */
export function livePlaylist(nowMs: number): string {
  const first = Math.floor(nowMs / (SEGMENT_S * 1000))
  const breaks = first > 0 ? Math.floor((first - 1) / SEGMENTS) : 0
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_S}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${breaks}`,
  ]
  for (let n = first; n < first + WINDOW; n++) {
    if (n > 0 && n % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(line(n))
  }
  return `${lines.join('\n')}\n`
}

export function recordedPlaylist(): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_S}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD']
  for (let n = 0; n < SEGMENTS; n++) lines.push(line(n))
  return `${[...lines, '#EXT-X-ENDLIST'].join('\n')}\n`
}

const missing = (what: string): SandboxAnswer => ({ status: 404, text: `no such ${what}`, headers: { 'content-type': 'text/plain' } })
const playlist = (text: string): SandboxAnswer => ({ text, headers: { 'content-type': 'application/vnd.apple.mpegurl', 'cache-control': 'no-store' } })

export const liveStream: RouteTable<'main'> = {
  'GET sandbox/stream/:show/:file': (req) => {
    const { show, file } = req.params
    if (show === BROKEN_STREAM_SHOW) return missing('stream')
    if (file === 'live.m3u8') return playlist(livePlaylist(Date.now()))
    if (file === 'vod.m3u8') return playlist(recordedPlaylist())
    const seg = SEGMENT_FILE.exec(file)
    if (!seg) return missing('segment')
    return { bytes: segment(Number(seg[1])), headers: { 'content-type': 'video/mp2t', 'cache-control': 'max-age=3600' } }
  },
}
