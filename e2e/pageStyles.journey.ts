import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

interface FirstFrame {
  route: string
  /** stylesheets linked but not applied yet when the page first showed */
  pending: string[]
  /** how the page's first cell was laid out in that frame */
  cellDisplay: string | null
}

// Each page of its own chunk brings its styles: the first frame that shows it is styled already.
test('page styles', async ({ page, base }) => {
  await page.addInitScript(() => {
    const seen: FirstFrame[] = []
    Object.assign(window, { firstFrames: seen })
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.kit-page[data-route]')) {
        const route = el.dataset.route ?? ''
        if (el.offsetParent === null || seen.some((s) => s.route === route)) continue
        const cell = el.querySelector('.van-cell')
        seen.push({
          route,
          pending: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => !l.sheet).map((l) => l.href),
          cellDisplay: cell ? getComputedStyle(cell).display : null,
        })
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  const frames = () => page.evaluate(() => (window as unknown as { firstFrames: FirstFrame[] }).firstFrames)

  // a deep link to a tab, then a page one tap away
  await page.goto(`${base}#/pages/mine/mine`)
  await page.waitForSelector(`${route$('pages/mine/mine')} .van-cell`)
  await page.locator(`${route$('pages/mine/mine')} .van-cell`, { hasText: '系统设置' }).click()
  await page.waitForSelector(`${route$('pages/mine/setting')} .van-cell`)

  const shown = await frames()
  for (const route of ['pages/mine/mine', 'pages/mine/setting']) {
    const first = shown.find((f) => f.route === route)
    expect(first?.pending, `${route}: every style applied in its first frame`).toEqual([])
    expect(first?.cellDisplay, `${route}: its cells laid out by their own style in its first frame`).toBe('flex')
  }
})

// Before the cover paints the phone asks for the page, one script and one style; the web build
// (served from another host) brings its own files and none of the app's.
test('first screen files', async ({ base }) => {
  const linked = (html: string) => [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.{0,2}\/?(assets\/[^"]+)"/g)].map((m) => m[1])
  const app = linked(await (await fetch(base)).text())
  expect(
    app.filter((f) => f.endsWith('.js')),
    'scripts before the cover',
  ).toHaveLength(1)
  expect(
    app.filter((f) => f.endsWith('.css')),
    'styles before the cover',
  ).toHaveLength(1)
  const web = linked(await (await fetch(`${base}domivoh5/`)).text())
  expect(web.length, 'the web build names its files').toBeGreaterThan(0)
  expect(
    web.filter((f) => app.includes(f)),
    'files the web build shares with the app',
  ).toEqual([])
})
