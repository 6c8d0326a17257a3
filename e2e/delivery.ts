import { expect, type Journey } from './harness.ts'

// How the built app travels: compressed, cached for good when hashed, the icon font its own file.
export const delivery: Journey = {
  name: 'delivery',
  async run({ page, base }) {
    const html = await (await fetch(base)).text()
    const script = /<script type="module" crossorigin src="\.\/(assets\/index-[\w-]+\.js)"/.exec(html)?.[1]
    const style = /<link rel="stylesheet" crossorigin href="\.\/(assets\/index-[\w-]+\.css)"/.exec(html)?.[1]
    expect(script && style, `index.html names the entry script and style, got ${script} ${style}`)

    const entry = await fetch(base + script, { headers: { 'accept-encoding': 'br' } })
    expect(entry.headers.get('content-encoding') === 'br', `the entry script in brotli, got ${entry.headers.get('content-encoding')}`)
    expect(/immutable/.test(entry.headers.get('cache-control') ?? ''), `a hashed asset cached for good, got ${entry.headers.get('cache-control')}`)
    const missing = await fetch(`${base}assets/x.js`)
    expect(missing.status === 404, `a missing asset is 404, got ${missing.status}`)

    const css = await (await fetch(base + style)).text()
    expect(!css.includes('data:font'), 'no font inside the entry style')

    // the mine tab draws icons: the font comes as its own woff2 file from our host
    const fonts: string[] = []
    page.on('response', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(`${r.status()} ${r.url()}`)
    })
    await page.goto(`${base}#/pages/mine/mine`)
    await page.waitForSelector('.kit-page[data-route="pages/mine/mine"] .van-icon')
    await page.evaluate(() => document.fonts.ready)
    expect(fonts.length === 1 && fonts[0].startsWith(`200 ${base}assets/vant-icon-`), `one icon font file, got ${fonts.join(', ')}`)

  },
}
