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
    await page.reload()
    await page.waitForSelector('.kit-page[data-route="pages/home/houseTypeList"]')
    const title = await page.textContent('.kit-page[data-route="pages/home/houseTypeList"] .kit-titlebar__title')
    expect(title?.trim() === '户型列表', `the route's title, got ${title}`)
    expect(page.url().endsWith('#/pages/home/houseTypeList?productId=12&name=%E4%BA%91%E7%92%9F%20%26%20%E8%8A%B1%E5%9B%AD'), `the query kept, got ${page.url()}`)
    await page.goto(`${base}#/pages/mine/mine`)
    await page.reload()
    await page.waitForSelector('.kit-page[data-route="pages/mine/mine"] .kit-tabbar')
    const tabs = await page.locator('.kit-page[data-route="pages/mine/mine"] .kit-tabbar__item').allTextContents()
    expect(tabs.map((t) => t.trim()).join(',') === '首页,福利,推介,服务,我的', `five tabs, got ${tabs.join(',')}`)
    await page.tap('.kit-page[data-route="pages/mine/mine"] [data-tab="pages/home/homePage"]')
    await page.waitForSelector('.kit-page[data-route="pages/home/homePage"]')
    expect(page.url().endsWith('#/pages/home/homePage'), `the address follows the page, got ${page.url()}`)
    await screenshot('home-tab')
  },
}
