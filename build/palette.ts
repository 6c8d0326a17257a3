// Colours come from the palette in src/style.css: a page or component that writes a hex literal in
// its styles (a <style> block, a template's style attribute or a colour prop) bypasses it.

/** A hex literal found where CSS is written, with its 1-based line. */
export interface HexLiteral {
  line: number
  literal: string
}

const HEX = /#(?:[\da-f]{8}|[\da-f]{6}|[\da-f]{3,4})\b/gi
const STYLE_BLOCK = /(<style\b[^>]*>)([\s\S]*?)<\/style>/g
const TEMPLATE = /<template\b[^>]*>([\s\S]*)<\/template>/
// the attributes whose values are CSS: style and the colour props, bound or not; a signature pad's
// pen colour is drawn on a canvas, which takes no CSS variable
const CSS_ATTRIBUTE = /\s(?::|v-bind:)?(style|color|background|[a-z-]+-color)=(["'])([\s\S]*?)\2/g

/** Blanks a part of the text, keeping its line breaks so later lines keep their numbers. */
const blank = (part: string) => part.replace(/[^\n]/g, ' ')

/** Hex literals in a style sheet's declarations; comments, url() and selectors are not colours. */
export function hexInCss(css: string, offset = 0, whole = css): HexLiteral[] {
  const values = css.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/url\([^)]*\)/g, blank)
  return [...values.matchAll(HEX)].filter((m) => !/^[^;{}]*\{/.test(values.slice(m.index + m[0].length))).map((m) => at(whole, offset + m.index, m[0]))
}

/** Hex literals in a single-file component's <style> blocks and its template's CSS attributes. */
export function hexInVue(text: string): HexLiteral[] {
  const found = [...text.matchAll(STYLE_BLOCK)].flatMap((m) => hexInCss(m[2], m.index + m[1].length, text))
  const template = TEMPLATE.exec(text)
  if (template) {
    const start = template.index + template[0].indexOf(template[1])
    for (const attr of template[1].matchAll(CSS_ATTRIBUTE)) {
      if (attr[1] === 'pen-color') continue
      const valueAt = start + attr.index + attr[0].length - attr[3].length - 1
      for (const m of attr[3].matchAll(HEX)) found.push(at(text, valueAt + m.index, m[0]))
    }
  }
  return found.sort((a, b) => a.line - b.line)
}

function at(text: string, index: number, literal: string): HexLiteral {
  return { line: text.slice(0, index).split('\n').length, literal }
}
