/*
 * Checks the sandbox's HLS playlists at fixed clock values, then requests stream addresses through
 * a fresh sandbox. The playlist builders are called directly, so the window cases take their time
 * as an argument and don't depend on the real clock. The route cases compare status and content
 * type, and for a segment its first byte and size too.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { BROKEN_STREAM_SHOW, livePlaylist, liveStreamUrl, recordedPlaylist, recordedStreamUrl } from './liveStream.ts'

/**
 * Dropping empty and "#" lines leaves the segment names in playing order; the empty string after
 * the final newline goes too.
 */
const uris = (playlist: string) => playlist.split('\n').filter((l) => l && !l.startsWith('#'))
/**
 * The colon belongs to the search, so a tag without a value is not found; a missing tag gives
 * undefined.
 */
const tag = (playlist: string, name: string) =>
  playlist
    .split('\n')
    .find((l) => l.startsWith(`#${name}:`))
    ?.split(':')[1]

describe('the test stream', () => {
  // At 10000 ms the first segment is 10000 / 2000 = 5 and the count is floor((5 - 1) / 4) = 1, as
  // the break before segment 4 has left the window. At 8000 ms that break is still listed, so the
  // count stays 0.
  it.each([
    // the clock in ms: the window's sequence, its discontinuity count, its segments and breaks
    [0, '0', '0', ['seg0.ts', 'seg1.ts', 'seg2.ts'], 0],
    [1999, '0', '0', ['seg0.ts', 'seg1.ts', 'seg2.ts'], 0],
    [2000, '1', '0', ['seg1.ts', 'seg2.ts', 'seg3.ts'], 0],
    [4000, '2', '0', ['seg2.ts', 'seg3.ts', 'seg0.ts'], 1],
    [8000, '4', '0', ['seg0.ts', 'seg1.ts', 'seg2.ts'], 1],
    [10000, '5', '1', ['seg1.ts', 'seg2.ts', 'seg3.ts'], 0],
  ])('at %i ms the live window starts at %s', (ms, sequence, breaks, segments, discontinuities) => {
    const playlist = livePlaylist(ms)
    expect(tag(playlist, 'EXT-X-MEDIA-SEQUENCE')).toBe(sequence)
    expect(tag(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(breaks)
    expect(uris(playlist)).toEqual(segments)
    expect(playlist.split('\n').filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(discontinuities)
    // An end tag would tell players to stop reloading the playlist.
    expect(playlist).not.toContain('ENDLIST')
  })

  it('a recorded playlist holds the four segments, 8 s in all, and ends', () => {
    const playlist = recordedPlaylist()
    expect(uris(playlist)).toEqual(['seg0.ts', 'seg1.ts', 'seg2.ts', 'seg3.ts'])
    expect(playlist.trim().endsWith('#EXT-X-ENDLIST')).toBe(true)
  })

  it.each([
    [liveStreamUrl('lb-902'), 200, 'application/vnd.apple.mpegurl'],
    [recordedStreamUrl('lr-7'), 200, 'application/vnd.apple.mpegurl'],
    ['/api/main/sandbox/stream/lb-902/seg3.ts', 200, 'video/mp2t'],
    ['/api/main/sandbox/stream/lb-902/seg4.ts', 404, 'text/plain'],
    [liveStreamUrl(BROKEN_STREAM_SHOW), 404, 'text/plain'],
  ])('%s answers %i', async (url, status, type) => {
    const sandbox = createSandbox()
    sandbox.log = () => {}
    const answer = await sandbox.handle({ method: 'GET', url, headers: {} })
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type])
    // the segments are small MPEG-TS files (each packet starts with 0x47)
    if (type === 'video/mp2t') expect([answer.bytes?.[0], (answer.bytes?.length ?? 0) < 60_000]).toEqual([0x47, true])
  })
})
