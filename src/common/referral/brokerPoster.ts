// The broker's invitation poster: its size on screen, the drawing list, the QR text, the
// backgrounds, and the object key of a cut background.
import type { PosterItem } from '../poster_handle'
import { getConfig } from '../config'
import type { UploadPolicy } from '../ossUpload'

/** The poster's proportion, width to height. */
const POSTER_WIDTH = 284
const POSTER_HEIGHT = 615
const POSTER_SHARE_OF_WINDOW = 0.82
/** the QR code's side as a share of the screen width, and its distance from the edges in canvas px */
const QR_SHARE_OF_SCREEN = 0.35
const QR_MARGIN = 20

export interface PosterSize {
  posterWidth: number
  posterHeight: number
}

export function posterSize(windowHeight: number): PosterSize {
  const posterHeight = POSTER_SHARE_OF_WINDOW * windowHeight
  return { posterHeight, posterWidth: (posterHeight * POSTER_WIDTH) / POSTER_HEIGHT }
}

/** The drawing list on a canvas twice the shown size: white, the background, the QR code. */
export function posterItems(size: PosterSize, screenWidth: number, background: string, qrcode: string): PosterItem[] {
  const W = 2 * size.posterWidth
  const H = 2 * size.posterHeight
  const q = QR_SHARE_OF_SCREEN * screenWidth
  return [
    { type: 'rect', x: 0, y: 0, width: W, height: H, color: '#FFFFFF' },
    { type: 'base64Img', x: 0, y: 0, width: W, height: H, url: background },
    { type: 'base64Img', x: W - q - QR_MARGIN, y: H - q - QR_MARGIN, width: q, height: q, url: qrcode },
  ]
}

/** The web build's home page with the broker's phone as referrer; no phone gives an empty referrer. */
export function posterQrText(phone: unknown): string {
  const mobile = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return `${getConfig().appH5Host ?? ''}pages/home/homePage?recommendMobile=${encodeURIComponent(mobile)}`
}

export function defaultBackgrounds(): string[] {
  const list = getConfig().brokerPosterBgs
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : []
}

/** Another of the three backgrounds, each of the two others with equal chance. */
export function otherBackground(current: number, random: () => number = Math.random): number {
  let next = current
  while (next === current) next = Math.floor(random() * 3)
  return next
}

/** A cut picture's object key: `dir`, "/image/card/", the account, "/", the time in ms, ".png". */
export function cutKey(policy: UploadPolicy, userId: string, ms: number): string {
  return `${policy.dir}/image/card/${userId}/${ms}.png`
}
