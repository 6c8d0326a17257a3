// Element widths in tests: each element is as wide as `widthOf` answers (0 unless set); the
// elements measured are recorded.
import { measureBackend } from '../../src/platform/measure'

export interface MeasureRecord {
  widthOf: (element: Element) => number
  /** each measuring: the elements asked about */
  asked: Element[][]
}

export function recordingMeasure(): MeasureRecord {
  const record: MeasureRecord = { widthOf: () => 0, asked: [] }
  measureBackend.set({
    widths(elements) {
      record.asked.push(elements)
      return elements.map((e) => record.widthOf(e))
    },
  })
  return record
}
