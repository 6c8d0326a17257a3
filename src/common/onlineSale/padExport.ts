// What the signature pages do with the pad around the drawing itself: its size on the page,
// its touches, and the export of the writing as a small picture turned upright.
import { markRaw, nextTick } from 'vue'
import { canvasToTempFilePath, createCanvasContext, getImageInfo } from '../../platform/canvas'
import { elementWidths } from '../../platform/measure'
import { elementHeight } from '../../platform/layout'
import { delay, now } from '../../platform/timers'
import { listenPad, type PadTouchEvent } from '../../platform/touch'
import { latest, type Latest } from '../guards'
import type { SignaturePad } from './signaturePad'
import { saleToast } from '../answers'

/** The exported picture is this many px wide: the pad's long side. */
export const IMAGE_SIDE = 56
export const EXPORT_WAIT_MS = 2000

export interface PadSize {
  width: number
  height: number
}

/** The pad fills the page's width and 95% of its height. */
function padSizeOf(page: HTMLElement): PadSize {
  return { width: Math.floor(elementWidths([page])[0] ?? 0), height: Math.floor(elementHeight(page) * 0.95) }
}

/** The part of the pad a touch feeds. */
type Pen = Pick<SignaturePad, 'start' | 'move' | 'end'>

// Each handler acts on its own kind of event only.
export function padTouchStart(pad: Pen | null, e: PadTouchEvent): void {
  const point = e.touches[0]
  if (e.type !== 'touchstart' || !point) return
  pad?.start(point, now())
}

/** A move keeps the page from scrolling under the pen. */
export function padTouchMove(pad: Pen | null, e: PadTouchEvent): void {
  if (e.type !== 'touchmove') return
  if (e.cancelable && !e.defaultPrevented) e.preventDefault()
  const point = e.touches[0]
  if (point) pad?.move(point, now())
}

/** A cancelled touch closes its stroke as a lifted one does, so the next touch starts anew. */
export function padTouchEnd(pad: Pen | null, e: PadTouchEvent): void {
  const point = e.changedTouches[0]
  if ((e.type !== 'touchend' && e.type !== 'touchcancel') || !point) return
  pad?.end(point, now())
}

/** The pad's size and its export canvas's size. */
export interface BoardSizes {
  padWidth: number
  padHeight: number
  imageWidth: number
  imageHeight: number
}

/** A signature page: its sizes and its three touch handlers. */
export interface PadHost extends BoardSizes {
  uploadScaleStart(e: PadTouchEvent): void
  uploadScaleMove(e: PadTouchEvent): void
  uploadScaleEnd(e: PadTouchEvent): void
}

/** Sizes the pad to its page and hands each of its touches (and a mouse's) to the three handlers; gives the way to stop listening. */
export function setUpPad(host: PadHost, page: HTMLElement, padElement: HTMLElement): () => void {
  const size = padSizeOf(page)
  host.padWidth = size.width
  host.padHeight = size.height
  return listenPad(padElement, (e) => {
    host.uploadScaleStart(e)
    host.uploadScaleMove(e)
    host.uploadScaleEnd(e)
  })
}

/**
 * Draws the pad's picture (W × H) scaled by 56 ÷ H and turned a quarter turn counter-clockwise on
 * the export canvas of 56 × 56·W÷H, and exports that 2000 ms later. Undefined when the export is
 * no longer `wanted` or the page left during the wait; a canvas that cannot be read rejects.
 */
export async function exportTurnedPad(host: PadHost, padId: string, exportId: string, wanted: () => boolean): Promise<string | undefined> {
  const padFile = await canvasToTempFilePath(padId)
  const { width, height } = await getImageInfo(padFile)
  if (!wanted()) return undefined
  host.imageWidth = IMAGE_SIDE
  host.imageHeight = (IMAGE_SIDE * width) / height
  await nextTick()
  const ctx = createCanvasContext(exportId)
  ctx.translate(host.imageWidth / 2, host.imageHeight / 2)
  ctx.rotate((270 * Math.PI) / 180)
  ctx.drawImage(padFile, -host.imageHeight / 2, -host.imageWidth / 2, host.imageHeight, host.imageWidth)
  ctx.draw()
  if (!(await delay(host, EXPORT_WAIT_MS)) || !wanted()) return undefined
  return canvasToTempFilePath(exportId)
}

const UPLOAD_FAILED = '上传失败，请重试'

/** The data fields of a signature page that the shared pad methods work on. */
export function padPageData() {
  return {
    padWidth: 0,
    padHeight: 0,
    imageWidth: 0,
    imageHeight: 0,
    pad: null as SignaturePad | null,
    runs: markRaw(latest()),
    stopTouches: null as (() => void) | null,
  }
}

/** A signature page as its shared pad methods see it. */
interface PadPage extends PadHost {
  pad: Pick<SignaturePad, 'start' | 'move' | 'end' | 'clear'> | null
  runs: Latest
  uploadFailed(): void
}

/**
 * The methods both signature pages share, spread into each page's own: the pad's touches, its
 * clearing, the export of the writing for one sending, and the failed upload's toast.
 */
export const padPageMethods = {
  uploadScaleStart(this: PadPage, e: PadTouchEvent) {
    padTouchStart(this.pad, e)
  },
  uploadScaleMove(this: PadPage, e: PadTouchEvent) {
    padTouchMove(this.pad, e)
  },
  uploadScaleEnd(this: PadPage, e: PadTouchEvent) {
    padTouchEnd(this.pad, e)
  },
  /** The four sizes the board draws with. */
  boardSizes(this: PadPage): BoardSizes {
    return { padWidth: this.padWidth, padHeight: this.padHeight, imageWidth: this.imageWidth, imageHeight: this.imageHeight }
  },
  /** Clears the whole pad as measured; the pen's settings and width stay. */
  retDraw(this: PadPage) {
    this.pad?.clear(this.padWidth, this.padHeight)
  },
  uploadFailed(this: PadPage) {
    saleToast(UPLOAD_FAILED)
  },
  /** The writing's picture for the sending `run`; undefined when it is no longer wanted or could not be read (told). */
  async exportPad(this: PadPage, padId: string, exportId: string, run: number): Promise<string | undefined> {
    try {
      return await exportTurnedPad(this, padId, exportId, () => this.runs.isCurrent(run))
    } catch {
      if (this.runs.isCurrent(run)) this.uploadFailed()
      return undefined
    }
  },
}
