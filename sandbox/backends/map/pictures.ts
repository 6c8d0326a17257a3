// Pictures the map service draws: plain map tiles (so a map shows offline) and static maps
// that show the parameters they were asked with.
import type { Handler, RouteTable, SandboxAnswer } from '../../core.ts'
import { mapRefused } from './envelope.ts'

/**
 * Edge of a tile in pixels and in viewBox units alike, so the streets at 64, 128 and 192 cut it
 * into quarters.
 */
const TILE = 256

/**
 * The text goes out as it is given, so request values must be escaped or checked before they reach
 * this point.
 */
function svg(text: string): SandboxAnswer {
  return { text, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' } }
}

function notFound(): SandboxAnswer {
  return { status: 404, text: 'no such picture', headers: { 'content-type': 'text/plain' } }
}

/** Text set into a picture's markup. */
function escapeXml(text: string): string {
  // One pass over the text, so the `&` of a reference just written is not escaped again: `<`
  // becomes `&#60;`.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Digits only: a sign, a decimal point, an exponent or an empty text gives null. Since 0 is a
 * valid result, callers compare with null instead of testing for truth.
 */
function wholeNumber(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= min && n <= max ? n : null
}

/** Light ground, a grid of streets and the tile's own z/x/y. */
const tile: Handler<'map'> = (req) => {
  const z = wholeNumber(req.params.z, 0, 20)
  const x = wholeNumber(req.params.x, 0, 2 ** 20)
  // The route's last segment is the whole file name, so `7137.svg` has to lose its ending before
  // the digit check.
  const y = wholeNumber(req.params.y?.replace(/\.svg$/, ''), 0, 2 ** 20)
  // Zoom z has 2^z tiles on each axis, numbered from 0. At zoom 14 that is 16384, so 13388/7137
  // exists; at zoom 0 only 0/0 does.
  if (z === null || x === null || y === null || x >= 2 ** z || y >= 2 ** z) return notFound()
  const streets = [64, 128, 192].map((p) => `<path d="M${p} 0V${TILE}M0 ${p}H${TILE}"/>`).join('')
  // Varies the ground by position: tile 0/0 gets the green patch, while 13388/7137 sums to 20525,
  // leaves 2 and gets none.
  const green = (x + y) % 3 === 0 ? `<rect x="140" y="140" width="44" height="44" rx="6" fill="#d9ecd0"/>` : ''
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
      `<rect width="${TILE}" height="${TILE}" fill="#f4f1ea"/>${green}` +
      `<g stroke="#ffffff" stroke-width="6">${streets}</g>` +
      `<rect width="${TILE}" height="${TILE}" fill="none" stroke="#dcd6c8"/>` +
      `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#a49d8c">${z}/${x}/${y}</text></svg>`,
  )
}

/** A map picture of the asked size with a pin in the middle and the parameters written on it. */
const staticMap: Handler<'map'> = (req) => {
  // The default applies only when the parameter is absent; an empty `size` fails the pattern and
  // is refused.
  const size = /^(\d{1,4})\*(\d{1,4})$/.exec(req.query.size ?? '400*400')
  const scale = req.query.scale === '2' ? 2 : 1
  const zoom = wholeNumber(req.query.zoom ?? '10', 1, 17)
  if (!size || zoom === null) return mapRefused('INVALID_PARAMS', '20000', 400)
  // The limit comes before the scale, so a width of 2000 at scale 2 is drawn 2048 wide.
  const w = Math.min(Number(size[1]), 1024) * scale
  const h = Math.min(Number(size[2]), 1024) * scale
  // `size` is written as it was asked, before the limit and the scale, so it can differ from the
  // picture's real size.
  const lines = [`location=${req.query.location ?? ''}`, `zoom=${zoom}`, `size=${size[0]}`, `scale=${scale}`, `markers=${req.query.markers ?? ''}`]
  // Offsets grow with the scale to keep the layout the same: the fifth line sits at 18 + 4 * 16 =
  // 82, or 164 at scale 2.
  const text = lines.map((l, i) => `<text x="${8 * scale}" y="${(18 + i * 16) * scale}">${escapeXml(l)}</text>`).join('')
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="#f4f1ea"/>` +
      `<path d="M0 ${h / 2}H${w}M${w / 2} 0V${h}" stroke="#ffffff" stroke-width="${8 * scale}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${7 * scale}" fill="#e8453c" stroke="#fff" stroke-width="${2 * scale}"/>` +
      `<g font-family="sans-serif" font-size="${11 * scale}" fill="#6b6456">${text}</g></svg>`,
  )
}

export const pictures: RouteTable<'map'> = {
  'GET tiles/:z/:x/:y': tile,
  'GET v3/staticmap': staticMap,
}
