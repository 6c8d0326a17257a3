// The page layout in tests: the keyboard height a test sets, element heights by data-test name.
import { layoutBackend } from '../../src/platform/layout'

export interface LayoutRecord {
  /** px; 0 while no keyboard is up */
  keyboard: number
  /** heights of elements by their data-test attribute (absent: 0) */
  heights: Record<string, number>
}

export function fixedLayout(): LayoutRecord {
  const record: LayoutRecord = { keyboard: 0, heights: {} }
  layoutBackend.set({
    keyboardHeight: () => record.keyboard,
    elementHeight: (el) => record.heights[el.getAttribute('data-test') ?? ''] ?? 0,
  })
  return record
}
