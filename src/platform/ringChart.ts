// A ring chart of a few segments on a canvas: arcs in proportion to their values, no legend, no
// labels. Two arcs do not need a chart library.
import { slot } from './backend'
import { createCanvasContext } from './canvas'

export interface RingSegment {
  name: string
  value: number
  color: string
}

export interface RingChartOptions {
  /** the chart's width and height in px */
  size: number
  /** the ring's thickness in px */
  ringWidth: number
  /** degrees from three o'clock, clockwise; negative turns it back */
  startAngle: number
  segments: RingSegment[]
}

export interface RingChartBackend {
  draw(canvasId: string, options: RingChartOptions): void
}

export const ringChartBackend = slot<RingChartBackend>('ringChart', () => ({ draw: drawOnCanvas }))

export function drawRingChart(canvasId: string, options: RingChartOptions): void {
  ringChartBackend.get().draw(canvasId, options)
}

/** Each segment as an arc along the ring's middle; segments of no value draw nothing. */
function drawOnCanvas(canvasId: string, { size, ringWidth, startAngle, segments }: RingChartOptions): void {
  const g = createCanvasContext(canvasId)
  const total = segments.reduce((sum, s) => sum + Math.max(0, s.value), 0)
  const centre = size / 2
  const radius = Math.max(0, centre - ringWidth / 2)
  let angle = (startAngle * Math.PI) / 180
  g.clearRect(0, 0, size, size)
  g.setLineWidth(ringWidth)
  for (const { value, color } of segments) {
    if (total <= 0 || value <= 0) continue
    const sweep = (value / total) * 2 * Math.PI
    g.beginPath()
    g.setStrokeStyle(color)
    g.arc(centre, centre, radius, angle, angle + sweep)
    g.stroke()
    angle += sweep
  }
  g.draw()
}
