/*
 * Opens the two agreement pages and checks the title, the seven article headings and the name of
 * the buying party, then measures what the first page reports when it is left. The page-view tests
 * count the records already posted, navigate, flush and look at what was added. Leaving by going
 * back and being covered by another page give different counts.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { decode } from '../../common/eventEncoder'

/**
 * Undoes the body's encoding from the outside in: URI decoding, then decode, then JSON.parse. Each
 * request yields an array, whose first item carries the properties compared below.
 */
function events() {
  return kit()
    .sandbox.requests('main', 'app/dataAnalysis/create')
    .map((r) => JSON.parse(decode(decodeURIComponent(String(r.body)))))
}

describe('sale agreements', () => {
  it.each([
    ['pages/agreement/agreement', 'Domivo线上秒杀用户协议', '抢购人'],
    ['pages/agreementJp/agreementJp', 'Domivo线上竞拍用户协议', '竞买人'],
  ] as const)('%s shows its whole text without a signed-in user', async (route, title, participant) => {
    const root = await openPage(route)
    expect(root.querySelector('h1')?.textContent).toBe(title)
    // Cutting at the full-width colon leaves just the article number, so a heading may be reworded
    // without failing here.
    expect([...root.querySelectorAll('h2')].map((h) => h.textContent?.split('：')[0])).toEqual([
      '第一条',
      '第二条',
      '第三条',
      '第四条',
      '第五条',
      '第六条',
      '第七条',
    ])
    expect(root.textContent).toContain('示例文本')
    expect(root.textContent).toContain(participant)
    expect(root.textContent).toContain('5.1')
  })

  it('the flash-sale agreement posts exactly one page view when it is left by going back', async () => {
    await openPage('pages/agreement/agreement', { as: '10001' })
    // Records posted while opening are left out; events()[before] is then the first one added by
    // the navigation.
    const before = events().length
    await navigateBack()
    await flush()
    // closing runs no hide handler, so only the back navigation's own record goes out
    expect(events().length - before).toBe(1)
    expect(events()[before][0].properties).toMatchObject({ url_path: 'pages/login/splashscreen', referrer: 'pages/agreement/agreement' })
  })

  it('the flash-sale agreement posts one page view when a page covers it, for a signed-in user', async () => {
    await openPage('pages/agreement/agreement', { as: '10001' })
    const before = events().length
    await navigateTo({ url: '/pages/agreementJp/agreementJp' })
    await flush()
    // the hide posts the last navigation's record again, then the new navigation posts its own
    expect(events().length - before).toBe(2)
    expect(events()[before][0].properties.url_path).toBe('pages/agreement/agreement')
  })
})
