// Loaded into chromium by bench/posters.ts: the broker's invitation poster (drawing, export and
// compression at 639 × 1384) and the project poster's overlay drawing and export, each timed
// from the drawing's start to the exported file, without the pages' waits.
import { useBrowserDefaults } from '../../src/platform/backend'
import { httpBackend, fetchBackend } from '../../src/platform/http'
import { canvasToTempFilePath, createCanvasContext, qrCodeImage } from '../../src/platform/canvas'
import { compressImage } from '../../src/platform/images'
import { drawPosterItems } from '../../src/common/poster_handle'
import { posterItems, posterSize } from '../../src/common/referral/brokerPoster'
import { drawOverlay } from '../../src/common/referral/posterDrawing'
import { posterKind, posterWidth } from '../../src/common/referral/housePosterKinds'

useBrowserDefaults()
httpBackend.set(fetchBackend())

/** A picture of the given size as a PNG data URL: a gradient with a label, as the backgrounds are. */
function picture(width: number, height: number, label: string): string {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')!
  const fill = g.createLinearGradient(0, 0, 0, height)
  fill.addColorStop(0, '#3b6fd8')
  fill.addColorStop(1, '#14306e')
  g.fillStyle = fill
  g.fillRect(0, 0, width, height)
  g.fillStyle = '#fff'
  g.font = `${Math.round(width / 10)}px sans-serif`
  g.fillText(label, width / 10, height / 3)
  return canvas.toDataURL('image/png')
}

function canvasOf(id: string, width: number, height: number): void {
  document.getElementById(id)?.remove()
  const canvas = document.createElement('canvas')
  canvas.id = id
  canvas.width = width
  canvas.height = height
  document.body.appendChild(canvas)
}

/** Milliseconds of each broker poster, at a 390 × 844 window. */
export async function broker(runs: number): Promise<number[]> {
  const size = posterSize(844)
  canvasOf('myCanvas', 2 * size.posterWidth, 2 * size.posterHeight)
  const background = picture(568, 1230, '邀请海报')
  const qr = await qrCodeImage('https://example.com/domivoh5/#/pages/home/homePage?recommendMobile=13800000001', 200)
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    await drawPosterItems(createCanvasContext('myCanvas'), posterItems(size, 390, background, qr), 0)
    await compressImage(await canvasToTempFilePath('myCanvas'), 70)
    times.push(performance.now() - start)
  }
  return times
}

/** Milliseconds of each project poster's overlay drawing and export, at a 390 px window. */
export async function overlay(runs: number): Promise<number[]> {
  const w = posterWidth(390)
  const h = posterKind('buildingDetail').height(w, { width: 1, height: 1 })
  canvasOf('housePoster', w, h)
  const face = {
    background: picture(750, 1334, '新房海报'),
    qr: await qrCodeImage('https://example.com/p', 200),
    nickname: '林先生',
    avatar: picture(132, 132, '林'),
  }
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    const ctx = createCanvasContext('housePoster')
    drawOverlay(ctx, w, h, 390 / 375, face)
    await new Promise<void>((drawn) => ctx.draw(false, drawn))
    await canvasToTempFilePath('housePoster')
    times.push(performance.now() - start)
  }
  return times
}
