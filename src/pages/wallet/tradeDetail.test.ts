import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'

const PAGE = 'pages/wallet/tradeDetail'
const QUERY = 'app/wallet/center/queryAccountDetailV2'

afterEach(() => vi.useRealTimers())

async function open(as = '10003') {
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0, 0), shouldAdvanceTime: true })
  await openPage(PAGE, { as, below: '/pages/wallet/index' })
}

const times = () =>
  kit()
    .sandbox.requests('main', QUERY)
    .map((r) => (r.body as { query_time: unknown }).query_time)

interface TradesVm {
  bindChange(e: { selectedValues: number[] }): void
  confirm(): void
  isShowModal: boolean
  years: number[]
}

describe('trade details: months', () => {
  it('queries the latest rows on every show; "确定" without turning queries today’s month and keeps its header', async () => {
    await open()
    expect(kit().sandbox.requests('main', QUERY)[0].body).toEqual({ accountId: '10003', query_time: null, sort_type: 'DESC', chanel: 'app' })
    expect(textOf('month-text')).toBe('2026年05月')
    await navigateTo({ url: '/pages/wallet/limitList' })
    await navigateBack()
    await flush()
    expect(times()).toEqual([null, null])
    await tap('month')
    topVm<TradesVm>().confirm()
    await flush()
    expect(times()).toEqual([null, null, '2026-05'])
    expect(textOf('month-text')).toBe('2026年05月')
    expect(topVm<TradesVm>().years.at(0)).toBe(1990)
    expect(topVm<TradesVm>().years.at(-1)).toBe(2026)
  })

  it('wheels on 2025 and 3: "确定" queries 2025-03 and the header reads 2025年3月; turning and "取消" sends nothing', async () => {
    await open()
    await tap('month')
    topVm<TradesVm>().bindChange({ selectedValues: [2025, 4] })
    topVm<TradesVm>().isShowModal = false
    await flush()
    expect(times()).toEqual([null])
    expect(textOf('month-text')).toBe('2026年05月')
    topVm<TradesVm>().bindChange({ selectedValues: [2025, 3] })
    topVm<TradesVm>().confirm()
    await flush()
    expect(times()).toEqual([null, '2025-03'])
    expect(textOf('month-text')).toBe('2025年3月')
    expect(findAll('trade-amount').map((e) => e.textContent)).toEqual(['+￥100.00'])
  })
})

describe('trade details: rows', () => {
  it('signs money in with "+", the rest with "-", dots the time; a cash-out opens its result in place, a top-up nothing', async () => {
    await open()
    expect(findAll('trade-amount').map((e) => e.textContent)).toEqual(['+￥200.00', '-￥150.00', '+￥360.50', '-￥80.00', '+￥100.00'])
    expect(findAll('trade-time')[0].textContent).toBe('2026.01.15 09:12:00')
    await tap('trade-0')
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await tap('trade-1')
    expect(stackRoutes().slice(-2)).toEqual(['pages/wallet/index', 'pages/wallet/cashOutResult'])
    expect(find('title')?.textContent).toBe('提现处理中!')
  })

  it('a refusal toasts its words and keeps the rows; an empty month shows no rows', async () => {
    await open()
    kit().sandbox.override('main', QUERY, { body: { success: false, msg: '查询失败' } })
    topVm<TradesVm>().confirm()
    await flush()
    expect(kit().ui.toasts).toEqual(['查询失败'])
    expect(findAll('trade-amount')).toHaveLength(5)
    kit().sandbox.override('main', QUERY, { body: { success: true } })
    topVm<TradesVm>().confirm()
    await flush()
    expect(findAll('trade-amount')).toHaveLength(0)
  })
})
