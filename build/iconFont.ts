// Vant's icon style carries its font inline (base64 inside the render-blocking CSS) with a
// fallback on an outside host. The font is written out once as its own woff2 file and the face
// points at it, shown with swap, so the CSS stays small and no request leaves our host.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/
const WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The CSS with Vant's icon face pointing at a woff2 file under `fontDir`, or null when it has none. */
export function iconFace(css: string, cssFile: string, fontDir: string): string | null {
  const face = FACE.exec(css)
  const data = face && WOFF2.exec(face[0])
  if (!face || !data) return null
  const font = Buffer.from(data[1], 'base64')
  const file = join(fontDir, 'vant-icon.woff2')
  if (!existsSync(file) || !readFileSync(file).equals(font)) {
    mkdirSync(fontDir, { recursive: true })
    writeFileSync(file, font)
  }
  const url = relative(dirname(cssFile), file).split(sep).join('/')
  const own = `@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:swap;src:url("${url}") format("woff2")}`
  return css.replace(face[0], own)
}

export function iconFontFile(fontDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return
      const css = iconFace(code, file, fontDir)
      if (css === null) this.warn('the icon style has no inline woff2 font any more: check the icon font step')
      return css ?? undefined
    },
  }
}
