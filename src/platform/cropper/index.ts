// The image-cropper control: a picture under a fixed box that the user moves and pinches, and
// the part under the box as a local image file.
import { slot } from '../backend'

export interface CropBox {
  x: number
  y: number
  width: number
  height: number
}

/** The control's settings, in px. */
export interface CropperOpt {
  /** the visible canvas */
  id: string
  width: number
  height: number
  background: string
  /** the canvas the cut is made on, at the device's pixel ratio */
  targetId: string
  targetWidth: number
  targetHeight: number
  pixelRatio: number
  /** the largest enlargement of the picture */
  maxScale: number
  /** how strongly a pinch or wheel zooms */
  zoom: number
  /** the picture to cut */
  src: string
  cut: CropBox
}

export interface CropperControl {
  touchStart(event: TouchEvent): void
  touchMove(event: TouchEvent): void
  touchEnd(event: TouchEvent): void
  /** the part of the picture under the box as a local image file, or null when none can be made */
  getCropperImage(): Promise<string | null>
  /** shows another picture in place of the current one */
  pushOrign(src: string): void
  destroy(): void
}

export interface CropperBackend {
  /** a control shown inside `container` */
  create(container: HTMLElement, options: CropperOpt): CropperControl
}

export const cropperBackend = slot<CropperBackend>('cropper', () => ({
  create: (container, options) => lazyCropper(() => import('./browser').then((m) => m.mountCropper(container, options))),
}))

export function createCropper(container: HTMLElement, options: CropperOpt): CropperControl {
  return cropperBackend.get().create(container, options)
}

/** A control whose implementation (a large library) loads on first creation; calls wait for it. */
function lazyCropper(load: () => Promise<CropperControl>): CropperControl {
  const ready = load()
  const failed = ready.then(
    () => false,
    () => true,
  )
  const later = (call: (c: CropperControl) => void) => void ready.then(call, () => undefined)
  return {
    // The library follows the pointer itself; the page's touch handlers only pass through.
    touchStart: (e) => later((c) => c.touchStart(e)),
    touchMove: (e) => later((c) => c.touchMove(e)),
    touchEnd: (e) => later((c) => c.touchEnd(e)),
    getCropperImage: async () => ((await failed) ? null : (await ready).getCropperImage()),
    pushOrign: (src) => later((c) => c.pushOrign(src)),
    destroy: () => later((c) => c.destroy()),
  }
}
