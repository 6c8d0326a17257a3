// Rising like bubbles: each follows a cubic Bézier curve from the bottom of the area to its top,
// growing as it leaves the bottom and fading as it nears the top.
import type { DrawCalls } from '../../platform/canvas'

export interface Point {
  x: number
  y: number
}

export interface Bubble {
  /** which of the twelve like pictures, 1 to 12 */
  image: number
  /** progress along the path, 0 to 1 */
  t: number
  path: [Point, Point, Point, Point]
}

/** Progress per frame: a bubble lives about 250 frames. */
export const STEP = 0.004
const MAX_SIDE = 30

/** A uniform number in [0, 1). */
export type Random = () => number

const within = (random: Random, from: number, to: number) => from + random() * (to - from)

/** A new bubble in an area `width` × `height`; every random value is drawn once, here. */
export function newBubble(width: number, height: number, random: Random): Bubble {
  const image = 1 + Math.floor(random() * 12)
  return {
    image,
    t: 0,
    path: [
      { x: 0.65 * width, y: height },
      { x: within(random, 0.22 * width, 0.33 * width), y: within(random, 0.5 * height, 0.75 * height) },
      { x: within(random, 0, 0.88 * width), y: within(random, 0.25 * height, 0.5 * height) },
      { x: within(random, 0, 0.88 * width), y: within(random, 0, 0.125 * height) },
    ],
  }
}

function along(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const c = 3 * (p1 - p0)
  const b = 3 * (p2 - p1) - c
  const a = p3 - p0 - c - b
  return a * t * t * t + b * t * t + c * t + p0
}

export function pointAt(path: Bubble['path'], t: number): Point {
  const [p0, p1, p2, p3] = path
  return { x: along(p0.x, p1.x, p2.x, p3.x, t), y: along(p0.y, p1.y, p2.y, p3.y, t) }
}

/**
 * Draws one frame of every bubble and moves each on; the bubbles that left the path or the area
 * are removed. `picture` gives the address of a like picture.
 */
export function drawFrame(
  ctx: Pick<DrawCalls, 'setGlobalAlpha' | 'drawImage'>,
  bubbles: Map<number, Bubble>,
  height: number,
  picture: (image: number) => string,
): void {
  for (const [key, bubble] of bubbles) {
    const { x, y } = pointAt(bubble.path, bubble.t)
    bubble.t += STEP
    const side = Math.min(MAX_SIDE, (height - y) / 1.5)
    ctx.setGlobalAlpha(Math.min(1, y / height))
    ctx.drawImage(picture(bubble.image), x - side / 2, y, side, side)
    if (bubble.t > 1 || y > height) bubbles.delete(key)
  }
}
