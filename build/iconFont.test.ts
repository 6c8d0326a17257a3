/*
 * Runs iconFace on the icon style of the installed Vant package and on small made-up styles. The
 * first case writes a font into a fresh temporary directory, then checks the returned CSS and the
 * file on disk; the others expect null, on which the plugin leaves the style as it came.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { createRequire } from 'node:module'
import { iconFace } from './iconFont.ts'

const vantIconCss = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

describe('the icon font as its own file', () => {
  it("takes Vant's inline font out of its icon style and points the face at the file, shown with swap", () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-'))
    try {
      const css = readFileSync(vantIconCss, 'utf8')
      const out = iconFace(css, vantIconCss, dir)
      expect(out).not.toBeNull()
      expect(out).not.toContain('data:font')
      expect(out).not.toMatch(/url\(\s*["']?(https?:)?\/\//)
      const url = /src:url\("([^"]+)"\) format\("woff2"\)/.exec(out as string)?.[1] as string
      // The url is relative to the style's directory; the '..' drops index.css from the path
      // before it is applied.
      expect(resolve(vantIconCss, '..', url)).toBe(join(dir, 'vant-icon.woff2'))
      expect(out).toContain('font-display:swap')
      expect(readFileSync(join(dir, 'vant-icon.woff2')).subarray(0, 4).toString('latin1')).toBe('wOF2')
      expect(out!.length).toBeLessThan(css.length / 2)
    } finally {
      rmSync(dir, { recursive: true })
    }
  })

  // Null is returned before any font is written, so the shared temporary directory stays untouched
  // here.
  it.each([
    ['no face', '.van-icon{display:inline-block}'],
    ['a face of another font', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA) format("woff2")}'],
    ['a face by address only', '@font-face{font-family:vant-icon;src:url(./vant-icon.woff2) format("woff2")}'],
  ])('leaves a style with %s alone', (_, css) => {
    expect(iconFace(css, vantIconCss, tmpdir())).toBeNull()
  })
})
