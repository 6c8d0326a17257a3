// The buoy's drag: each move shifts it by the finger's travel, held inside the window.

/** The buoy's box: how far from the right and the bottom edge it may travel (px). */
export const BUOY_SPAN = { width: 82, height: 318 }

/**
 * One axis of a move: towards the start edge (d > 0) it stops at 0, towards the far edge at
 * `bound` (a negative offset: span − window size); in between it follows the finger.
 */
export function dragAxis(offset: number, d: number, bound: number): number {
  if (d > 0) return offset >= 0 ? 0 : offset + d
  return offset <= bound ? bound : offset + d
}
