// The drawings of the project, house-type, game and activity share posters, as calls on a
// canvas context. A picture given as "" (not loaded, not converted) is left out.
import type { DrawingContext } from '../../platform/canvas'

/** What a share poster shows besides its picture. */
export interface PosterFace {
  background: string
  qr: string
  nickname: string
  avatar: string
}

/** The square of an avatar that is drawn into its circle. */
const AVATAR_SOURCE = 132
const FULL_TURN = 2 * Math.PI
/** The white strip below the picture of the house-type and activity posters. */
export const STRIP_HEIGHT = 66

function picture(ctx: DrawingContext, src: string, x: number, y: number, width: number, height: number): void {
  if (src) ctx.drawImage(src, x, y, width, height)
}

/** A text from the left end of its baseline. */
function label(ctx: DrawingContext, text: string, size: number, color: string, x: number, y: number): void {
  if (!text) return
  ctx.setFontSize(size)
  ctx.setFillStyle(color)
  ctx.fillText(text, x, y)
}

function circlePath(ctx: DrawingContext, x: number, y: number, r: number): void {
  ctx.beginPath()
  ctx.arc(x, y, r, 0, FULL_TURN)
}

/** The avatar's square (0, 0, 132, 132) drawn into a square box, clipped to a circle. */
function avatar(ctx: DrawingContext, src: string, circle: [x: number, y: number, r: number], x: number, y: number, side: number): void {
  if (!src) return
  ctx.save()
  circlePath(ctx, ...circle)
  ctx.clip()
  ctx.drawImage(src, 0, 0, AVATAR_SOURCE, AVATAR_SOURCE, x, y, side, side)
  ctx.restore()
}

/** The white strip below a picture of height `h`. */
function strip(ctx: DrawingContext, w: number, h: number): void {
  ctx.setFillStyle('#fff')
  ctx.fillRect(0, h, w, STRIP_HEIGHT)
}

/** Project, sign-up and game posters: everything over the picture, in units `u` of a 375 px window. */
export function drawOverlay(ctx: DrawingContext, w: number, h: number, u: number, face: PosterFace): void {
  picture(ctx, face.background, 0, 0, w, h)
  label(ctx, '长按识别更多', 8, '#fff', w - 65 * u, h - 4 * u)
  label(ctx, face.nickname, 16, '#fff', 65 * u, h - 33 * u)
  avatar(ctx, face.avatar, [36 * u, h - 38 * u, 20 * u], 15 * u, h - 63 * u, 45 * u)
  picture(ctx, face.qr, w - 70 * u, h - 80 * u, 60 * u, 60 * u)
}

/** House-type posters: the layout picture with a white strip below, in canvas pixels. */
export function drawStrip(ctx: DrawingContext, w: number, h: number, face: PosterFace): void {
  picture(ctx, face.background, 0, 0, w, h)
  strip(ctx, w, h)
  label(ctx, '长按识别更多', 7, '#000', w - 60, h + 64)
  label(ctx, face.nickname, 16, '#000', 65, h + 39.5)
  avatar(ctx, face.avatar, [36, h + 33, 20], 15, h + 10.5, 43)
  ctx.save()
  ctx.setFillStyle('#fff')
  circlePath(ctx, w - 40, h + 30, 28)
  ctx.fill()
  ctx.clip()
  picture(ctx, face.qr, w - 65, h + 5, 50, 50)
  ctx.restore()
}

/** Where each default background leaves room for the QR code: x and side per 1500 of W, y per 2688 of H. */
const DEFAULT_QR_PLACES: ReadonlyArray<{ x: number; y: number; side: number }> = [
  { x: 702, y: 1379, side: 302 },
  { x: 612, y: 1759, side: 271 },
  { x: 600, y: 1577, side: 252 },
]

/** The default poster: background `num` (0 to 2) with the QR code at that background's place. */
export function drawDefault(ctx: DrawingContext, w: number, h: number, num: number, face: Pick<PosterFace, 'background' | 'qr'>): void {
  const place = DEFAULT_QR_PLACES[num] ?? DEFAULT_QR_PLACES[0]
  picture(ctx, face.background, 0, 0, w, h)
  const side = (place.side * w) / 1500
  picture(ctx, face.qr, (place.x * w) / 1500, (place.y * h) / 2688, side, side)
}

/** The activity poster: the picture, then the strip with the framed QR code and two lines. */
export function drawActivity(ctx: DrawingContext, w: number, h: number, images: { poster: string; frame: string; qr: string }): void {
  picture(ctx, images.poster, 0, 0, w, h)
  strip(ctx, w, h)
  label(ctx, '长按识别报名参加活动', 15, '#000', 75, h + 28.5)
  label(ctx, 'Orvane一站式营销服务平台', 10, '#000', 75, h + 48.5)
  picture(ctx, images.frame, 15, h + 7, 50, 50)
  picture(ctx, images.qr, 18, h + 9, 45, 45)
}
