import { expect, type Journey } from './harness.ts'

export const foundation: Journey = {
  name: 'foundation',
  async run({ page, base, screenshot }) {
    await page.goto(base)
    await page.waitForSelector('.kit-page[data-route="pages/login/splashscreen"]')
    await screenshot('splash')
    await page.reload()
    await page.waitForSelector('.kit-page[data-route="pages/login/splashscreen"]')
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
