// The stream mix a room's creator asks for: its own stream as the picture, each co-anchor's as
// a small picture above the bottom right corner.

/** The mixed output's size. */
export interface MixSize {
  width: number
  height: number
}

/** A stream's id: the last path segment of its play address, without extension and query. */
export function streamIdOf(url: string | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  const dot = last.lastIndexOf('.')
  return dot > 0 ? last.slice(0, dot) : last
}

/** The small pictures' size and bottom margin: smaller on an output narrower than 540 or lower than 960. */
function pictureOf(size: MixSize) {
  return size.width < 540 || size.height < 960 ? { width: 120, height: 180, margin: 60 } : { width: 160, height: 240, margin: 90 }
}

/** The mix request's parameters, as the JSON text the room service takes. */
export function mixParams(appId: string, own: string, coAnchors: string[], size: MixSize, nowMs: number): string {
  const seconds = Math.floor(nowMs / 1000)
  const picture = pictureOf(size)
  const inputs = [
    { input_stream_id: own, layout_params: { image_layer: 1 } },
    ...coAnchors.map((id, k) => ({
      input_stream_id: id,
      layout_params: {
        image_layer: k + 2,
        image_width: picture.width,
        image_height: picture.height,
        location_x: size.width - picture.width,
        location_y: size.height - picture.height - picture.margin - k * picture.height,
      },
    })),
  ]
  return JSON.stringify({
    timestamp: seconds,
    eventId: seconds,
    interface: {
      interfaceName: 'Mix_StreamV2',
      para: {
        app_id: String(appId),
        interface: 'mix_streamv2.start_mix_stream_advanced',
        mix_stream_session_id: own,
        output_stream_id: own,
        input_stream_list: inputs,
      },
    },
  })
}
