/*
 * Checks routing and loading for the harness: splash on start and reload, a query kept across a
 * reload, a deep link whose chunk is preloaded, and a tab change that updates the address. On the
 * deep link to the mine page it also records the requests made, to show that the app loads from
 * its own server.
 */
import { expect, type Journey } from './harness.ts'

export const foundation: Journey = {
  name: 'foundation',
  async run({ page, base, screenshot }) {
    await page.goto(base)
    await page.waitForSelector('.kit-page[data-route="pages/login/splashscreen"]')
    await screenshot('splash')
    await page.reload()
    await page.waitForSelector('.kit-page[data-route="pages/login/splashscreen"]')
    // a page with its query survives a reload
    await page.goto(`${base}#/pages/home/houseTypeList?productId=12&name=${encodeURIComponent('云璟 & 花园')}`)
    // Only the reload makes the app read route and query from the address at startup, as the goto
    // before it changes just the hash.
    await page.reload()
    await page.waitForSelector('.kit-page[data-route="pages/home/houseTypeList"]')
    const title = await page.textContent('.kit-page[data-route="pages/home/houseTypeList"] .kit-titlebar__title')
    expect(title?.trim() === '户型列表', `the route's title, got ${title}`)
    // The expected ending is the encoded form, with the space as %20 and the ampersand as %26, so
    // the name stays one parameter.
    expect(page.url().endsWith('#/pages/home/houseTypeList?productId=12&name=%E4%BA%91%E7%92%9F%20%26%20%E8%8A%B1%E5%9B%AD'), `the query kept, got ${page.url()}`)
    await page.goto(`${base}#/pages/mine/mine`)
    const asked: string[] = []
    // Attached before the reload, so the record includes the requests of the whole fresh load.
    page.on('request', (r) => asked.push(r.url()))
    await page.reload()
    await page.waitForSelector('.kit-page[data-route="pages/mine/mine"] .kit-tabbar')
    // the deep link's page code is fetched beside the entry's, and nothing leaves our host
    const preloaded = await page.$$eval('link[rel="modulepreload"]', (links) => links.map((l) => (l as HTMLLinkElement).href))
    expect(preloaded.some((href) => /\/assets\/mine-[\w-]+\.js$/.test(href)), `the mine page's chunk preloaded, got ${preloaded.join(', ')}`)
    // Addresses with data: or blob: carry or point to content in the browser itself, so they do
    // not count as leaving the host.
    const elsewhere = asked.filter((url) => !url.startsWith(base) && !url.startsWith('data:') && !url.startsWith('blob:'))
    // An empty record would also have nothing from elsewhere, so the length check keeps this from
    // passing without evidence.
    expect(asked.length > 0 && elsewhere.length === 0, `every request to ${base}, got ${elsewhere.join(', ')}`)
    const tabs = await page.locator('.kit-page[data-route="pages/mine/mine"] .kit-tabbar__item').allTextContents()
    // Joining the trimmed labels checks their number, wording and order in one comparison.
    expect(tabs.map((t) => t.trim()).join(',') === '首页,福利,推介,服务,我的', `five tabs, got ${tabs.join(',')}`)
    await page.tap('.kit-page[data-route="pages/mine/mine"] [data-tab="pages/home/homePage"]')
    await page.waitForSelector('.kit-page[data-route="pages/home/homePage"]')
    expect(page.url().endsWith('#/pages/home/homePage'), `the address follows the page, got ${page.url()}`)
    await screenshot('home-tab')
  },
}
