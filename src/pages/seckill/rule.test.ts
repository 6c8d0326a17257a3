// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { topEntry } from '../../platform/pages'
import { flush, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, tap } from '../../../test/dom'

describe('the rules page', () => {
  // A null button stands for two things: with action 3 neither the button nor the rule text is
  // drawn.
  it.each([
    ['2', 'Domivo线上竞拍活动规则', '模拟竞拍'],
    ['1', 'Domivo线上秒杀活动规则', '模拟秒杀'],
    ['3', 'Domivo线上秒杀活动规则', null],
  ])('action %s titles "%s" with %s', async (action, title, button) => {
    await openPage('pages/seckill/rule', { query: { action, id: '5' } })
    expect(topEntry()?.title).toBe(title)
    expect(find('simulate')?.textContent ?? null).toBe(button)
    expect(find('rule-text') !== null).toBe(button !== null)
  })

  it('shows the rules without their script and onerror', async () => {
    await openPage('pages/seckill/rule', { query: { action: '1', id: '5' } })
    const html = find('rule-text')?.innerHTML ?? ''
    // Proves that the rule text survives the cleaning; without this line an empty page would pass
    // the next check.
    expect(html).toContain('每位用户每场限购一件')
    expect(html).not.toMatch(/script|onerror/)
  })

  // The below option puts a page under the rules for the button to return to. Activity 10 opens
  // without a guide of its own, so the guide seen there comes from the button. The two homes
  // differ in their number of pictures, 6 and 5.
  it.each([
    ['the flash home', 'pages/seckill/killHome', '/pages/seckill/killHome?seckillActivityId=10', 6],
    ['the auction home', 'pages/auction/auction', '/pages/auction/auction?seckillActivityId=6', 5],
  ])('the button returns to %s covered by guide picture 1', async (_, route, below, count) => {
    vi.useFakeTimers()
    await openPage('pages/seckill/rule', { as: '10001', below, query: { action: '1', id: '5' } })
    await tap('simulate')
    expect(stackRoutes().at(-1)).toBe(route)
    expect(find('guide-1')).not.toBeNull()
    expect(topVm<{ guides: string[] }>().guides.length).toBe(count)
  })

  it('another page below is only gone back to', async () => {
    // Neither home lies underneath here, so there is no guide to start and the button only goes
    // back.
    await openPage('pages/seckill/rule', { below: '/pages/home/toMapPage', query: { action: '1', id: '5' } })
    await tap('simulate')
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/home/toMapPage')
  })
})
