/*
 * Mounts the gift record list on a sandbox backend and checks both what it requests and what it
 * draws. Requests are read back from the sandbox's log, so an expectation on page numbers covers
 * the whole history of a test in order. Helpers scroll to the bottom or pull down and then flush,
 * because rows change only after the answer has been handled. The first group covers paging,
 * repeated shows and failures; the second covers the lines of a row and the page a tap opens.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reachBottom, startPullDownRefresh, topEntry, getCurrentPages } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'

const LIST = 'pages/home/giftList'
const RECORDS = 'app/gift/receiveRecord'
/**
 * Returns the bodies of all logged requests to the records path, oldest first. Comparing the full
 * array therefore also proves that no extra request was sent.
 */
const asked = () =>
  kit()
    .sandbox.requests('main', RECORDS)
    .map((r) => r.body as Record<string, unknown>)
const rows = () => findAll('record')
/**
 * Matches by a part of the row's text and takes the first hit. A title on page 2 is found only
 * after bottom() has loaded it; until then the result is undefined in spite of the "!".
 */
const row = (title: string) => rows().find((r) => r.textContent?.includes(title))!

/**
 * The flush lets the request, its answer and the redraw finish before the caller counts rows.
 */
async function bottom() {
  reachBottom()
  await flush()
}

async function pull() {
  startPullDownRefresh()
  // Checked before the flush, while the pull is still running. Without it, a later "refreshing is
  // false" could also mean that the pull never began.
  expect(topEntry()?.refreshing).toBe(true)
  await flush()
}

describe('gift records: loading', () => {
  // Page 1 gives 11 rows and page 2 gives 3 more, 14 in all. The second bottom leaves the log at
  // [1, 2], so the end of the list was recognised.
  it('asks page 1 by mobile eleven a page, pages on to 14, and asks no third page', async () => {
    await openPage(LIST, { as: '10001' })
    expect(asked()).toEqual([{ pageSize: 11, pageNo: 1, mobile: '13800000001', chanel: 'app' }])
    expect(rows()).toHaveLength(11)
    await bottom()
    expect(rows()).toHaveLength(14)
    await bottom()
    expect(asked().map((b) => b.pageNo)).toEqual([1, 2])
  })

  it('exactly 11 with a total of 11 asks for no second page', async () => {
    // A full page that is also the last one: 11 rows, total 11. Stopping only on a short page
    // would ask for page 2 here, so the total has to decide.
    const eleven = Array.from({ length: 11 }, (_, i) => ({ giftType: 'GIFT', userGiftId: `GC${i}`, isReceive: 0, title: `礼${i}` }))
    kit().sandbox.override('main', RECORDS, mainOk(null, { rows: eleven, total: 11 }))
    await openPage(LIST, { as: '10001' })
    await bottom()
    expect(asked().map((b) => b.pageNo)).toEqual([1])
  })

  it('every show and every pull asks page 1 again, and the pull stops after each answer', async () => {
    await openPage(LIST, { as: '10001' })
    await bottom()
    await navigateTo({ url: '/pages/Integral/integralRules' })
    await flush()
    await navigateBack()
    await flush()
    // Load and bottom give 1 and 2, and coming back adds another 1. The row count falls from 14 to
    // 11 because page 1 replaces the list and is not appended.
    expect(asked().map((b) => b.pageNo)).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(11)
    await pull()
    expect(topEntry()?.refreshing).toBe(false)
    // From here page 1 fails twice, first by a refusal and then without an answer. Both times the
    // indicator must stop and the 11 rows already shown must stay.
    kit().sandbox.override('main', RECORDS, mainRefused('系统繁忙'))
    await pull()
    expect(topEntry()?.refreshing).toBe(false)
    expect(rows()).toHaveLength(11)
    kit().sandbox.override('main', RECORDS, { noAnswer: true })
    await pull()
    expect(topEntry()?.refreshing).toBe(false)
    expect(rows()).toHaveLength(11)
    // The last three entries are the three pulls: one answered, one refused, one unanswered. A
    // failure does not move the page number on.
    expect(asked().map((b) => b.pageNo)).toEqual([1, 2, 1, 1, 1, 1])
  })

  it('without records shows the empty view; a failed first load offers a reload', async () => {
    await openPage(LIST, { as: '10002' })
    expect(textOf('empty')).toBe('暂无数据…快通过楼盘领取礼品吧～')
    kit().sandbox.override('main', RECORDS, { noAnswer: true })
    await openPage(LIST, { as: '10001' })
    // A failed load must not pass for an empty list, so the empty view is absent and the reload
    // view takes its place.
    expect(find('empty')).toBeNull()
    expect(find('load-failed')).not.toBeNull()
    // The override has to go before the retry, otherwise the reload would fail in the same way.
    kit().sandbox.clearOverrides()
    await tap('load-retry')
    expect(rows()).toHaveLength(11)
  })
})

describe('gift records: rows', () => {
  // Each case holds a title, the texts its row must show and the texts it must not. The first and
  // third rows mirror each other: one has a claim code and "有效日期", the other "兑换日期" and "领取方式".
  it.each<[string, string[], string[]]>([
    ['到访礼1', ['未领取', '领取码：GC700001', '所属楼盘：云璟花园', '有效日期：2030.06.01-2030.06.30'], ['兑换日期', '领取方式']],
    ['到访礼3', ['已发货', '领取码：GC700003'], []],
    ['品牌电饭煲', ['未领取', '所属楼盘：珠江悦府', '兑换日期：2030.05.01-2030.05.31', '领取方式：不限'], ['领取码', '有效日期']],
    ['家用工具箱', ['领取方式：案场现场领取'], []],
    ['床品四件套', ['领取方式：快递邮寄到家'], []],
    ['咖啡机', ['领取方式：待维护'], []],
    ['蓝牙音箱', ['已收货'], []],
  ])('%s reads its lines', async (title, shown, absent) => {
    await openPage(LIST, { as: '10001' })
    // Loads the second page too, so that a case may name a row from either page.
    await bottom()
    const text = row(title).textContent ?? ''
    for (const t of shown) expect(text).toContain(t)
    for (const t of absent) expect(text).not.toContain(t)
  })

  it('a property-fee row shows the fixed picture, its confirmation number and months', async () => {
    await openPage(LIST, { as: '10001' })
    await bottom()
    const estate = rows().filter((r) => r.textContent?.includes('物业费赠送'))[0]
    expect(estate.textContent).toContain('确认单编码：WY203010001')
    expect(estate.textContent).toContain('赠送月份数：6')
    expect(estate.querySelector('img')?.getAttribute('src')).toContain('estate_fee')
  })

  // The third value is the expected query. It stays empty for the first row, whose page receives
  // the whole record as JSON and is checked separately below.
  it.each<[string, string, Record<string, unknown>]>([
    ['到访礼1', 'pages/home/giftState', {}],
    ['品牌电饭煲', 'pages/home/presentState', { id: 'pr-1' }],
    ['物业费赠送', 'pages/home/presentState', { id: 'es-1' }],
  ])('a tap on %s opens %s', async (title, route, query) => {
    await openPage(LIST, { as: '10001' })
    await bottom()
    await tap(row(title))
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    // Only some fields of the record are compared, so further fields in the JSON do not break the
    // test.
    if (route === 'pages/home/giftState') expect(JSON.parse(top.options.data)).toMatchObject({ giftType: 'GIFT', userGiftId: 'GC700001', title })
    else expect(top.options).toEqual(query)
  })

  // The row is still drawn, since the tap needs it, but its kind leads to no page and the list
  // stays on top.
  it('a row of another kind opens nothing', async () => {
    kit().sandbox.override('main', RECORDS, mainOk(null, { rows: [{ giftType: 'COUPON', userGiftId: 'c1', title: '券' }], total: 1 }))
    await openPage(LIST, { as: '10001' })
    await tap(rows()[0])
    expect(stackRoutes().at(-1)).toBe(LIST)
  })
})
