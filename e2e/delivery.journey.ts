import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

// How the built app travels: compressed, cached for good when hashed, the icon font its own file.
test('delivery', async ({ page, base }) => {
  const html = await (await fetch(base)).text()
  const script = /<script type="module" crossorigin src="\.\/(assets\/index-[\w-]+\.js)"/.exec(html)?.[1]
  const style = /<link rel="stylesheet" crossorigin href="\.\/(assets\/index-[\w-]+\.css)"/.exec(html)?.[1]
  expect(script, 'index.html names the entry script').toBeTruthy()
  expect(style, 'index.html names the entry style').toBeTruthy()

  const entry = await fetch(base + script, { headers: { 'accept-encoding': 'br' } })
  expect(entry.headers.get('content-encoding'), 'the entry script in brotli').toBe('br')
  expect(entry.headers.get('cache-control') ?? '', 'a hashed asset cached for good').toMatch(/immutable/)
  const missing = await fetch(`${base}assets/x.js`)
  expect(missing.status, 'a missing asset').toBe(404)

  const css = await (await fetch(base + style)).text()
  expect(css.includes('data:font'), 'no font inside the entry style').toBe(false)

  // the mine tab draws icons: the font comes as its own woff2 file from our host
  const fonts: string[] = []
  page.on('response', (r) => {
    if (r.url().endsWith('.woff2')) fonts.push(`${r.status()} ${r.url()}`)
  })
  await page.goto(`${base}#/pages/mine/mine`)
  await page.waitForSelector(`${route$('pages/mine/mine')} .van-icon`)
  await page.evaluate(() => document.fonts.ready)
  expect(fonts, 'one icon font file').toHaveLength(1)
  expect(fonts[0].startsWith(`200 ${base}assets/vant-icon-`), `the icon font from our host, got ${fonts[0]}`).toBe(true)
})
