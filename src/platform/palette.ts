// The palette's colours for what draws outside the style sheet (a canvas takes a colour, not a
// custom property): the value of one of the page's custom properties, as the style sheet sets it.
import { slot } from './backend'

export interface PaletteBackend {
  /** the custom property's value; empty when the style sheet does not set it */
  value(name: string): string
}

export const paletteBackend = slot<PaletteBackend>('palette', () => browserPalette())

/** The palette's colour named `--name`. */
export function paletteColor(name: `--${string}`): string {
  return paletteBackend.get().value(name)
}

function browserPalette(): PaletteBackend {
  return { value: (name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim() }
}
