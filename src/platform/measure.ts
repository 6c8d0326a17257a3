// Measuring what a page has drawn: the widths of elements, and a picture's natural size from its
// load event.
import { slot } from './backend'

export interface MeasureBackend {
  /** the drawn width (px) of each element, in order */
  widths(elements: Element[]): number[]
}

function browserMeasure(): MeasureBackend {
  return { widths: (elements) => elements.map((e) => e.getBoundingClientRect().width) }
}

export const measureBackend = slot<MeasureBackend>('measure', browserMeasure)

/** The drawn widths (px) of the elements, asked once. */
export function elementWidths(elements: Element[]): number[] {
  return measureBackend.get().widths(elements)
}

export interface PictureSize {
  width: number
  height: number
}

/** A loaded picture's natural size, from its load event; zeros when the event has no picture. */
export function loadedPictureSize(event: Event): PictureSize {
  const target = event.target as Partial<HTMLImageElement> | null
  return { width: Number(target?.naturalWidth) || 0, height: Number(target?.naturalHeight) || 0 }
}
