/*
 * Opens the selection order detail page against sandbox answers under a fake clock, then checks
 * what it requests, shows and does on a tap. `openDetail` fixes the activity windows, the order
 * and the publish status before the page opens, so a test varies one of them by passing its own
 * argument. The tests then compare the rendered rows and what the kit recorded, such as the route
 * stack, toasts, previews and opened documents.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '../../globalData'
import { navigateBack, navigateTo } from '../../platform/pages'
import { ORIGIN, flush, kit, stackRoutes } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'
import { HOUR, answerTime, at, fakeClock, openSelectionPage, tick, windowsFrom, type TimeFields } from '../../../test/selection'
import { houseOk } from '../../../sandbox/envelopes.ts'

const DETAIL = 'pages/onlineChoseHouse/HousingOrderDetail'
const ORDER = {
  id: 'o-1',
  orderId: 'o-1',
  roomName: '1203',
  floor: '12层',
  totalPrice: 1234.5,
  houseType: '三房',
  orderTime: at(0),
  chooseRoomStatus: 1,
  orderStatus: 1,
  fullName: '1栋1203',
  selectRoomNum: 4,
}

/**
 * The overrides have to be in place before the page opens, because it queries the order and the
 * activity while opening. Status 2 is the published case; 1 takes away the way back to the grid.
 */
async function openDetail(time: TimeFields = windowsFrom(-2 * HOUR), order: Record<string, unknown> = ORDER, publishStatus = 2) {
  answerTime(time)
  kit().sandbox.override('houseOnline', 'wecp/base/room/queryMemberId', houseOk(order))
  kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryById', houseOk({ wxopenActivitySetting: { publishStatus } }))
  await openSelectionPage(DETAIL, { orderId: 'o-1' })
}

/**
 * Keyed by the label in the first cell, so a row that is not rendered reads as undefined; the test
 * of the total relies on that.
 */
const rows = () => Object.fromEntries(findAll('row').map((r) => [r.children[0].textContent, r.children[1].textContent]))

describe('selection order detail', () => {
  beforeEach(() => fakeClock())

  it('asks for the buyer, the order, its code and the activity together; the code leads to its printing', async () => {
    await openDetail()
    const sent = kit()
      .sent.slice(0, 4)
      .map((r) => r.url.replace(/^.*\/api\/[a-z]+\//, '').split('?')[0])
    // Sorted because the four requests go out together and their order is no promise. The slice
    // comes before the sort, so a foreign request among the first four would fail here.
    expect(sent.sort()).toEqual([
      'applet/mobile/visitcard/employee/generateQrCode',
      'wechat-open-online/wecp/base/room/queryMemberId',
      'wechat-open-online/wecp/wxopenActivitySetting/queryById',
      'wechat-open-online/wecp/wxopenBaseCustomer/queryOrderCustomer',
    ])
    expect(kit().sandbox.requests('houseOnline', 'wecp/base/room/queryMemberId')[0].query).toEqual({ id: 'o-1' })
    const [code] = kit().sandbox.requests('card', 'applet/mobile/visitcard/employee/generateQrCode')
    expect(code.body).toMatchObject({
      page: 'pages/onlineChoseHouse/HousingTransfer',
      targetPage: '/pages/onlineChoseHouse/HousingPrint?orderId=o-1&activityId=op-1001',
      channel: '1000',
    })
    expect(code.headers['x-access-token']).toBeUndefined()
    expect(code.headers['content-type']).toBe('application/json')
    // The code image appears some time after the page has opened, so each retry ticks before
    // looking again.
    await vi.waitFor(async () => {
      await tick(10)
      expect(find('code')).not.toBeNull()
    })
    const image = find('code')!.querySelector('img')!.getAttribute('src')!
    await tap('code')
    expect(kit().media.previews.at(-1)).toEqual({ urls: [image], current: image })
    // Set by hand to stand for an order picked earlier; after the trip to another page and back it
    // must be empty.
    globalData().orderId = 'o-1'
    await navigateTo({ url: '/pages/onlineChoseHouse/operational' })
    await navigateBack()
    await flush()
    expect(globalData().orderId).toBe('')
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['before the formal start', windowsFrom(-2 * HOUR), undefined],
    ['from it', windowsFrom(-25 * HOUR), '¥1234.5'],
  ])('leaves the total out %s', async (_name, time, total) => {
    await openDetail(time)
    expect(rows()['总价']).toBe(total)
    expect(rows()['房号']).toBe('1203')
    expect(rows()['姓名']).toBe('林志远')
  })

  it('shows "返回房源列表" for a published activity and relaunches the grid', async () => {
    await openDetail()
    await tap('to-main')
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingMain'])
  })

  it('hides "返回房源列表" and the documents when there are none', async () => {
    await openDetail(windowsFrom(-2 * HOUR), ORDER, 1)
    expect(find('to-main')).toBeNull()
    expect(find('letter')).toBeNull()
  })

  it.each([
    ['android', 'download'],
    ['ios', 'page'],
  ])('opens a document on %s by %s, and toasts an empty receipt', async (platform, how) => {
    // The raw `&` is deliberate: in the page address it must become `%26`, or `b` would be cut off
    // as a parameter of its own.
    const letter = `${ORIGIN}/api/dc/wechat-open-online/sandbox/subscription/op-1001.pdf?name=a&b`
    await openDetail(windowsFrom(-2 * HOUR), { ...ORDER, subscribePrintUrl: letter, receiptPrintUrl: '' })
    // Set only after the page is open, so the platform has to be read when the document is tapped.
    globalData().platform = platform
    await tap('receipt')
    expect(kit().ui.toasts).toEqual(['正在生成，可以喝杯茶小憩一会'])
    await tap('letter')
    if (how === 'page') {
      expect(stackRoutes().at(-1)).toBe('pages/home/videoUrl')
      expect(kit().location.hash).toBe(`#/pages/home/videoUrl?url=${encodeURIComponent(letter)}&type=bill`)
    } else {
      // The download case stays on the detail page and hands over exactly one document.
      expect(stackRoutes().at(-1)).toBe(DETAIL)
      expect(kit().documents).toHaveLength(1)
    }
  })
})
