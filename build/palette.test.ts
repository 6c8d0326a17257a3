/*
 * Checks the two finders of hex literals on small snippets, then runs them over the .vue and .css
 * files under src, the palette itself left out. The tables settle what counts as a colour; the
 * last test applies that to the real tree and reports a breach by path and line.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { hexInCss, hexInVue } from './palette.ts'

const SRC = join(import.meta.dirname, '..', 'src')
const PALETTE = join(SRC, 'style.css')

const vue = (template: string, style = '') =>
  `<template>\n${template}\n</template>\n<script lang="ts">\nconst x = '#abc'\n</script>\n<style scoped>\n${style}\n</style>\n`

describe('hex literals where CSS is written', () => {
  // A literal counts as part of a selector when a `{` follows it before any `;` or `}`: after
  // #fade comes ` {`, after #333 only ` }`.
  it.each([
    ['a 3-digit colour', '.a {\n  color: #fff;\n}', [{ line: 2, literal: '#fff' }]],
    ['a 4-, 6- and 8-digit colour, any case', '.a { color: #FfFf; background: #12ABef; border-color: #12345678 }', ['#FfFf', '#12ABef', '#12345678']],
    ['a colour inside a gradient and a shadow', '.a { background: linear-gradient(#111, var(--x)); box-shadow: 0 0 1px #222 }', ['#111', '#222']],
    ['the last declaration without a semicolon', '.a { color: #333 }', ['#333']],
    ['a variable and a named colour', '.a { color: var(--text); background: white }', []],
    ['an id selector spelt in hex digits', '#add .b, .c #fade {\n  color: red;\n}', []],
    ['a comment', '/* was #fff */\n.a { color: var(--white) /* #000 */ }', []],
    ['a fragment inside url()', '.a { fill: url(#abc); mask: url("a.svg#def") }', []],
    ['two digits, five digits, nine digits', '.a { x: #ab; y: #abcde; z: #123456789 }', []],
  ])('in a style sheet: %s', (_name, css, expected) => {
    const found = hexInCss(css)
    // A table row lists either bare literals or literals with lines; its first item decides, and
    // an empty list is compared with the findings themselves.
    expect(typeof expected[0] === 'string' ? found.map((f) => f.literal) : found).toEqual(expected)
  })

  it.each([
    ['a <style> block, with the line in the file', vue('<div />', '.a {\n  color: #1660d6;\n}'), [{ line: 9, literal: '#1660d6' }]],
    ['a static style attribute', vue('<i style="background: #f3f3f3" />'), [{ line: 2, literal: '#f3f3f3' }]],
    ['a bound style', vue(`<i :style="{ color: on ? '#fff' : '#000' }" />`), ['#fff', '#000']],
    ['a colour prop, bound or not', vue(`<van-button color="#2a56b5" />\n<van-swipe :indicator-color="'#fff'" />`), ['#2a56b5', '#fff']],
    ['a colour prop that reads a variable', vue('<van-button color="var(--accent-blue)" :highlight-color="color" />'), []],
    ['a pen colour, which a canvas draws', vue('<van-signature pen-color="#1a1a1a" />'), []],
    ['the script, a slot name, an anchor', vue('<template #face><a href="#bad">x</a></template>'), []],
  ])('in a component: %s', (_name, text, expected) => {
    const found = hexInVue(text)
    expect(typeof expected[0] === 'string' ? found.map((f) => f.literal) : found).toEqual(expected)
  })
})

describe('the source tree', () => {
  it('writes colours only in the palette', () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .map((f) => join(SRC, f))
      .filter((f) => (f.endsWith('.vue') || f.endsWith('.css')) && f !== PALETTE)
    // Without a floor on the count, a filter that matched nothing would pass the test with no file
    // checked.
    expect(files.length).toBeGreaterThan(100)
    const breaches = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8')
      const found = file.endsWith('.vue') ? hexInVue(text) : hexInCss(text)
      return found.map(({ line, literal }) => `${relative(join(SRC, '..'), file)}:${line}: ${literal}`)
    })
    expect(breaches, 'use a variable of src/style.css instead').toEqual([])
  })
})
