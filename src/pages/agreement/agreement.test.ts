import { describe, expect, it } from 'vitest'
import { navigateBack } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { decode } from '../../common/eventEncoder'

function events() {
  return kit().sandbox.requests('main', 'app/dataAnalysis/create').map((r) => JSON.parse(decode(decodeURIComponent(String(r.body)))))
}

describe('sale agreements', () => {
  it.each([
    ['pages/agreement/agreement', 'Domivo线上秒杀用户协议', '抢购人'],
    ['pages/agreementJp/agreementJp', 'Domivo线上竞拍用户协议', '竞买人'],
  ] as const)('%s shows its whole text without a signed-in user', async (route, title, participant) => {
    const root = await openPage(route)
    expect(root.querySelector('h1')?.textContent).toBe(title)
    expect([...root.querySelectorAll('h2')].map((h) => h.textContent?.split('：')[0])).toEqual(['第一条', '第二条', '第三条', '第四条', '第五条', '第六条', '第七条'])
    expect(root.textContent).toContain('示例文本')
    expect(root.textContent).toContain(participant)
    expect(root.textContent).toContain('5.1')
  })

  it('the flash-sale agreement reports one more page view when it hides, for a signed-in user', async () => {
    await openPage('pages/agreement/agreement', { as: '10001' })
    const before = events().length
    await navigateBack()
    await flush()
    // the hide posts the last navigation's record again, then the back navigation posts its own
    expect(events().length - before).toBe(2)
    expect(events()[before][0].properties.url_path).toBe('pages/agreement/agreement')
  })
})
