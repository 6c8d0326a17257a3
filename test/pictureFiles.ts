// Files a user might pick as a picture: raster pictures by their leading bytes, and what only
// looks like one by its name or declared type.

const bytes = (...parts: Array<number[] | string>) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

/** a bitmap's file header followed by the size of its info header (40) */
const bmp = (infoSize: number) => bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0], [infoSize, 0, 0, 0], [1, 0, 0, 0])

export const RASTER: Array<[string, Uint8Array<ArrayBuffer>]> = [
  ['image/png', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 0x0d], 'IHDR')],
  ['image/jpeg', bytes([0xff, 0xd8, 0xff, 0xdb])],
  ['image/gif', bytes('GIF87a', [1, 0, 1, 0])],
  ['image/gif', bytes('GIF89a', [1, 0, 1, 0])],
  ['image/webp', bytes('RIFF', [0x1a, 0, 0, 0], 'WEBPVP8 ')],
  ['image/bmp', bmp(40)],
  ['image/bmp', bmp(124)],
]

/** an SVG whose script would run wherever its address is opened as a document */
export const SCRIPTED_SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>fetch("/x?"+localStorage.length)</script></svg>')

export const NOT_RASTER: Array<[string, Uint8Array<ArrayBuffer>]> = [
  ['an SVG with script', SCRIPTED_SVG],
  ['an HTML page', bytes('<!doctype html><script>alert(1)</script>')],
  ['a text', bytes('just some words')],
  ['an empty file', bytes()],
  ['a text beginning "BM"', bytes('BMW owners club, meeting at noon')],
  ['a bitmap header with an unknown info size', bmp(41)],
  ['a PNG signature one byte short', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a])],
  ['a JPEG start of two bytes', bytes([0xff, 0xd8])],
  ['"GIF88a"', bytes('GIF88a', [1, 0])],
  ['a WAVE sound', bytes('RIFF', [0x1a, 0, 0, 0], 'WAVEfmt ')],
]

/** a file as a picker hands it over, whatever its name claims */
export const fileOf = (data: Uint8Array<ArrayBuffer>, type = '') => new Blob([data], { type })
