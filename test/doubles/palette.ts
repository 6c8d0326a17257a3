// The palette in tests: the custom properties the app's style sheet sets on :root, read from the
// sheet itself (the test page loads no styles), with references to other properties resolved.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { paletteBackend } from '../../src/platform/palette'

function rootProperties(css: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const block of css.matchAll(/:root\s*\{([^}]*)\}/g)) {
    for (const [, name, value] of block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found.set(name, value.trim())
  }
  return found
}

let sheet: Map<string, string> | undefined

export function styleSheetPalette(): void {
  const properties = (sheet ??= rootProperties(readFileSync(join(__dirname, '..', '..', 'src', 'style.css'), 'utf8')))
  const resolve = (value: string, depth: number): string =>
    depth > 8 ? value : value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolve(properties.get(name) ?? '', depth + 1))
  paletteBackend.set({ value: (name) => resolve(properties.get(name) ?? '', 0) })
}
