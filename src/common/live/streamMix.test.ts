/*
 * Checks streamIdOf on play addresses, and parses the JSON text of mixParams back to compare the
 * co-anchors' placement and the request around it.
 */
import { describe, expect, it } from 'vitest'
import { mixParams, streamIdOf } from './streamMix'

describe('stream ids', () => {
  // Only the last extension is cut, so a.b.flv keeps a.b.
  it.each([
    ['https://play.x/live/1400_abc.flv?bizid=1&t=2', '1400_abc'],
    ['rtmp://play.x/live/1400_abc', '1400_abc'],
    ['https://play.x/live/a.b.flv#f', 'a.b'],
    ['https://play.x/live/', ''],
    [undefined, ''],
  ])('%s names %j', (url, id) => {
    expect(streamIdOf(url)).toBe(id)
  })
})

describe('mix parameters', () => {
  // The slice drops the creator's own input, leaving b and c in the order given.
  const pictures = (width: number, height: number) =>
    JSON.parse(mixParams('1400', 'own', ['b', 'c'], { width, height }, 1_700_000_000_999))
      .interface.para.input_stream_list.slice(1)
      .map((i: { layout_params: Record<string, number> }) => i.layout_params)

  // Either side one short of 540 × 960 selects the smaller pictures. At 540 × 960 the first sits
  // at x 540 − 160 = 380 and y 960 − 240 − 90 = 630, the second one picture height further up at
  // 390.
  it.each([
    [540, 960, { image_width: 160, image_height: 240, location_x: 380, location_y: 630 }, 390],
    [539, 960, { image_width: 120, image_height: 180, location_x: 419, location_y: 720 }, 540],
    [540, 959, { image_width: 120, image_height: 180, location_x: 420, location_y: 719 }, 539],
    [360, 640, { image_width: 120, image_height: 180, location_x: 240, location_y: 400 }, 220],
  ])('a %d × %d output takes the co-anchors as %j, the second %d high', (width, height, first, secondY) => {
    const [b, c] = pictures(width, height)
    expect(b).toEqual({ image_layer: 2, ...first })
    expect(c).toMatchObject({ image_layer: 3, location_y: secondY })
  })

  // The 999 extra milliseconds would expose rounding to the nearest second in place of a cut.
  it("stamps the request in whole seconds and names the creator's stream as output", () => {
    const p = JSON.parse(mixParams('1400', 'own', [], { width: 360, height: 640 }, 1_700_000_000_999))
    expect(p).toMatchObject({ timestamp: 1_700_000_000, eventId: 1_700_000_000 })
    expect(p.interface.para).toEqual({
      app_id: '1400',
      interface: 'mix_streamv2.start_mix_stream_advanced',
      mix_stream_session_id: 'own',
      output_stream_id: 'own',
      input_stream_list: [{ input_stream_id: 'own', layout_params: { image_layer: 1 } }],
    })
  })
})
