// The cropper control on cropperjs: its canvas fills the screen, the box is a fixed selection
// and the picture moves and zooms under it.
import Cropper, { type CropperImage } from 'cropperjs'
import type { CropperControl, CropperOpt } from '.'
import { httpBackend } from '../http'

function template(o: CropperOpt): string {
  const { x, y, width, height } = o.cut
  return (
    `<cropper-canvas id="${o.id}" scale-step="${o.zoom / 100}" style="width:${o.width}px;height:${o.height}px;background:${o.background}">` +
    '<cropper-image translatable scalable initial-center-size="cover"></cropper-image>' +
    '<cropper-shade theme-color="rgba(0, 0, 0, 0.5)"></cropper-shade>' +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-selection x="${x}" y="${y}" width="${width}" height="${height}" outlined></cropper-selection>` +
    '</cropper-canvas>'
  )
}

/** Keeps the picture from being enlarged beyond `maxScale` times the size it was first shown at. */
function limitScale(image: CropperImage, maxScale: number): void {
  let base = 0
  void image.$ready(() => (base = image.$getTransform()[0]))
  image.addEventListener('transform', (event) => {
    const matrix = (event as CustomEvent<{ matrix: number[] }>).detail?.matrix
    if (base > 0 && matrix && Math.hypot(matrix[0], matrix[1]) > base * maxScale) event.preventDefault()
  })
}

/** A kit file (a picked picture is no address of its own) as an address the picture can show. */
async function shownAddress(path: string): Promise<string> {
  return URL.createObjectURL(await httpBackend.get().readFile(path))
}

export async function mountCropper(container: HTMLElement, o: CropperOpt): Promise<CropperControl> {
  const img = new Image()
  img.alt = ''
  img.src = await shownAddress(o.src)
  const cropper = new Cropper(img, { container, template: template(o) })
  const image = cropper.getCropperImage()
  if (image) limitScale(image, o.maxScale)
  const none = () => undefined
  return {
    touchStart: none,
    touchMove: none,
    touchEnd: none,
    async getCropperImage() {
      const selection = cropper.getCropperSelection()
      if (!selection) return null
      try {
        const canvas = await selection.$toCanvas({ width: o.cut.width * o.pixelRatio, height: o.cut.height * o.pixelRatio })
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
        return blob ? httpBackend.get().saveFile(blob, 'cut.png') : null
      } catch {
        return null
      }
    },
    pushOrign(src) {
      const current = cropper.getCropperImage()
      if (!current) return
      void shownAddress(src).then((address) => {
        current.src = address
        void current.$ready(() => current.$center('cover'))
      })
    },
    destroy: () => cropper.destroy(),
  }
}
