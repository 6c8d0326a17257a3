// Ring charts in tests: each draw's canvas and options, segments as given.
import { ringChartBackend, type RingChartOptions } from '../../src/platform/ringChart'

export type RingChartRecord = Array<{ canvasId: string } & RingChartOptions>

export function recordingRingCharts(): RingChartRecord {
  const draws: RingChartRecord = []
  ringChartBackend.set({ draw: (canvasId, options) => void draws.push({ canvasId, ...options }) })
  return draws
}
