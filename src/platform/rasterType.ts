// Which raster picture a file holds, read from its leading bytes: a file's name or declared type
// is what its sender says, and an SVG or HTML page named "photo.png" would run as a document
// wherever its address is opened.

export type RasterType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/bmp'

/** how many leading bytes tell every raster type apart */
export const SNIFF_BYTES = 32

const ascii = (bytes: Uint8Array, at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0))

/** The sizes of the header that follows a bitmap's file header, one per format version. */
const BMP_HEADER_SIZES = new Set([12, 40, 52, 56, 64, 108, 124])

const SIGNATURES: Array<[RasterType, (b: Uint8Array) => boolean]> = [
  ['image/png', (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x)],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')],
  ['image/webp', (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')],
  // "BM" alone starts many a text; the next header's size must be one a bitmap has
  ['image/bmp', (b) => b.length >= 18 && ascii(b, 0, 'BM') && BMP_HEADER_SIZES.has(b[14] | (b[15] << 8) | (b[16] << 16) | (b[17] << 24))],
]

/** The raster picture type of a file's leading bytes; undefined for anything else (SVG, HTML, text, nothing). */
export function rasterType(bytes: Uint8Array): RasterType | undefined {
  return SIGNATURES.find(([, test]) => test(bytes))?.[0]
}
