/*
 * Mounts the appointment result page in the test app and checks what it draws from the booking in
 * its `item` query, how it draws the recommended projects, and where its taps lead. openResult
 * answers the recommendation request with the same four rows before the page opens, so card
 * positions 0 to 3 in the assertions stand for products a to d. Device calls, the page stack and
 * the page below are then read back to see the effect of a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { getCurrentPages } from '../../platform/pages'
import { mainOk } from '../../../sandbox/envelopes.ts'

const RESULT = 'pages/home/makeAppointmentResult'
const CHAT = 'pages/mine/chatDetail'
const summary = {
  productName: 'Lumahaus·云境1期',
  name: '王小明',
  mobile: '13800000001',
  appointmentTime: '2021-05-01 10:00:00',
  counselorName: '王顾问',
  counselorMobile: '13900002001',
  productId: 'pd-1',
}
/**
 * The page receives the booking as JSON text in its query. Fields in `over` win because they are
 * spread last, so item({ counselorName: '' }) blanks one field and keeps the other six.
 */
const item = (over: Record<string, unknown> = {}) => JSON.stringify({ ...summary, ...over })

const card = (over: Record<string, unknown>) => ({ productId: 'p', productName: '项目', outerId: 'O', ...over })
/**
 * The rows differ so that one drawing covers the branches: a has a VR address, live type 1, a
 * fractional price and both place names; b has an empty VR list, live type 2, price '0', a
 * province alone and five tags; c has live type 4 and a city alone; d has no place, price or
 * broadcast id. Their order matters, since the assertions go by position.
 */
const rows = [
  card({
    productId: 'a',
    medias: { vr: ['https://vr.test/a'] },
    liveBroadcastId: 'l1',
    liveBroadcastType: 1,
    avePrice: 12345.9,
    provinceName: '广东省',
    cityName: '佛山市',
  }),
  card({
    productId: 'b',
    medias: { vr: [] },
    liveBroadcastId: 'l2',
    liveBroadcastType: 2,
    avePrice: '0',
    provinceName: '广东省',
    tag: ['1', '2', '3', '4', '5'],
  }),
  card({ productId: 'c', liveBroadcastId: 'l4', liveBroadcastType: 4, cityName: '佛山市' }),
  card({ productId: 'd', liveBroadcastType: 3, outerId: 'FS-D', productName: '湖畔' }),
]

/**
 * `below` puts another page under the result page, which the "返回" cases need because the result
 * depends on what lies beneath. The override comes first so that the opening page already gets
 * these rows.
 */
async function openResult(query: Record<string, string>, below?: string) {
  kit().sandbox.override('main', 'app/HomeRecommend/queryList', mainOk(null, { rows }))
  return openPage(RESULT, { as: '10001', query, below })
}

describe('appointment result', () => {
  it.each([
    ['a booked time', '2021-05-01 10:00:00', '2021.05.01', '2021-05-01'],
    ['a bare day', '2021-05-01', '2021.05.01', '2021-05-01'],
  ])('shows the booking with %s', async (_, appointmentTime, shown, sent) => {
    await openResult({ item: item({ appointmentTime }) })
    expect(find('day')?.textContent).toBe(shown)
    // The page keeps two forms of the day: dots for display and dashes for sending on. A time
    // after the day is dropped from both, so the two inputs end up the same.
    expect(topVm<{ sendAppointmentTime: string }>().sendAppointmentTime).toBe(sent)
    expect(textOf('booked-project')).toBe('Lumahaus·云境1期')
    expect(textOf('name')).toBe('王小明')
    expect(textOf('adviser')).toBe('王顾问')
    expect(textOf('hot-number')).toBe('400-800-1001')
    expect(document.body.textContent).toContain('预约看房成功')
    expect(document.body.textContent).toContain('我们的顾问将会联系您，请保持电话畅通')
  })

  it.each([
    ['no consultant name', item({ counselorName: '' })],
    ['a bad item', '{not json'],
    ['no item', undefined],
  ])('with %s shows "无" for the consultant', async (_, text) => {
    // An undefined text stands for a query without the `item` key at all, which differs from an
    // item that is present but cannot be parsed.
    await openResult(text === undefined ? {} : { item: text })
    expect(textOf('adviser')).toBe('无')
  })

  it('draws each card: VR, live badge, 热销, place, four tags at most, price', async () => {
    await openResult({ item: item() })
    const cards = findAll('project')
    expect(cards).toHaveLength(4)
    // Searches inside one card and gives null for a missing part, so a badge that is absent can be
    // told from one that is drawn without text.
    const in_ = (i: number, name: string) => cards[i].querySelector<HTMLElement>(`[data-test="${name}"]`)
    expect(cards.map((_, i) => in_(i, 'vr') !== null)).toEqual([true, false, false, false])
    expect(cards.map((_, i) => in_(i, 'live')?.dataset.live ?? null)).toEqual(['red', null, 'blue', null])
    // The blue badge of card c exists but carries no text; the red one of card a reads "直播".
    expect([in_(0, 'live')?.textContent, in_(2, 'live')?.textContent]).toEqual(['直播', ''])
    expect(cards.map((_, i) => in_(i, 'sale')?.textContent)).toEqual(['热销', '热销', '热销', '热销'])
    // The slash appears between two names and not beside a single one; with neither name the place
    // is an empty text.
    expect(cards.map((_, i) => in_(i, 'place')?.textContent)).toEqual(['广东省/佛山市', '广东省', '佛山市', ''])
    expect(cards[1].querySelectorAll('[data-test="chip"]')).toHaveLength(4)
    // The price is cut to a whole number, not rounded: 12345.9 gives 12345. Both the text '0' and
    // a missing price give "待定".
    expect(cards.map((_, i) => in_(i, 'price')?.textContent)).toEqual(['约12345元/㎡', '待定', '待定', '待定'])
  })

  it('"赚佣金" opens the referral form and not the card; a card opens the project', async () => {
    await openResult({ item: item() })
    // Card d is used because its outerId and productName differ from the defaults in card(), so
    // the options below show that the form got this row's values. The outerId travels under the
    // key projectId.
    await tap(findAll('earn')[3])
    expect(stackRoutes().at(-1)).toBe('pages/home/recommendClients')
    expect(getCurrentPages().at(-1)!.options).toEqual({ productId: 'd', projectId: 'FS-D', name: '湖畔', type: '1' })
    // The first tap left the referral form on top, so the result page is opened afresh before the
    // card itself is tapped.
    await openResult({ item: item() })
    await tap(findAll('project')[0])
    expect(stackRoutes().at(-1)).toBe('pages/home/houseDetail')
    expect(getCurrentPages().at(-1)!.options).toEqual({ productId: 'a' })
  })

  it.each([
    ['确定', ['400-800-1001']],
    ['取消', []],
  ])('"贵宾热线" asks "拨打" and the number; %s', async (button, calls) => {
    await openResult({ item: item() })
    await tap('hotline')
    const dialog = document.querySelector<HTMLElement>('[data-test="call-dialog"]')!
    expect(dialog.textContent).toContain('拨打400-800-1001')
    // Buttons are matched by their trimmed label. "确定" dials the number once, "取消" leaves the call
    // list empty, and `flag` is false after either.
    const target = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.trim() === button)!
    await tap(target)
    expect(kit().device.calls).toEqual(calls)
    expect(topVm<{ flag: boolean }>().flag).toBe(false)
  })

  it('"返回" over the chat hands it the booking and sends it as kind 10, then goes back', async () => {
    await openResult({ item: item() }, `/${CHAT}?eId=2001`)
    // The chat's instance is taken while it still lies second from the top; after "返回" the same
    // index would point at another entry or at none.
    const chat = getCurrentPages().at(-2)!.$vm as unknown as { sendCoupon: unknown; handleSendCouponMsg(style: number): unknown }
    // spyOn records the call and still runs the real method. It has to be in place before the tap,
    // or the call would go unseen.
    const send = vi.spyOn(chat, 'handleSendCouponMsg')
    await tap('back')
    await flush()
    // Four of the booking's seven fields are handed over, with the time cut to its day:
    // '2021-05-01 10:00:00' becomes '2021-05-01'.
    expect(chat.sendCoupon).toEqual({ name: '王小明', mobile: '13800000001', appointmentTime: '2021-05-01', counselorMobile: '13900002001' })
    expect(send).toHaveBeenCalledWith(10)
    expect(stackRoutes().at(-1)).toBe(CHAT)
  })

  it('"返回" over any other page only goes back', async () => {
    await openResult({ item: item() }, '/pages/home/houseDetail?productId=pd-1')
    const below = getCurrentPages().at(-2)!.$vm as unknown as Record<string, unknown>
    await tap('back')
    expect(stackRoutes().at(-1)).toBe('pages/home/houseDetail')
    // Guards against the booking being written onto whichever page happens to lie below.
    expect(below.sendCoupon).toBeUndefined()
  })
})
