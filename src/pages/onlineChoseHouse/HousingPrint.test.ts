/*
 * Drives the print page from the right check to the print web page, and the result page that
 * reports the outcome. Control runs in a chain: the right is asked first, the order follows, its
 * `roomId` selects the print records, and a tap on a button records the print state before
 * anything opens. Each test breaks one link by another staff member or a sandbox override and
 * checks that the later steps do not happen.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { getConfig } from '../../common/config'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'
import { json } from '../../../sandbox/core.ts'
import { printState } from '../../../sandbox/onlineSale/printing.ts'

const PRINT = '/pages/onlineChoseHouse/HousingPrint'
const RECORDS = 'wecp/wxopenPrintRecord/queryPrintByRoomId'
const STATUS = 'wecp/order/room/updatePrintStatus'

/**
 * Restarts the app on every call, yet an override set beforehand still answers afterwards; several
 * tests set theirs first and then call this. Staff 10002 holds the print right, 10003 does not.
 */
async function openPrint(staff = '10002') {
  await startTestApp()
  signInAs(staff)
  await navigateTo({ url: pageUrl(PRINT, { orderId: 'od-1001', activityId: 'op-1001' }) })
  await flush()
}

const requests = (path: string) => kit().sandbox.requests('houseOnline', path)
/**
 * Whitespace is stripped, so label and value join into one string, such as `折扣9.8折,开盘优惠`.
 */
const rows = () => findAll('state-row').map((r) => r.textContent?.replace(/\s+/g, ''))

describe('printing', () => {
  it('asks for the print right, then the order and its print records, all without the session token', async () => {
    await openPrint()
    const [right] = requests('wecp/sign/isPermission')
    expect(right.body).toMatchObject({ type: 1 })
    expect(requests('wecp/order/room/queryOrderById')[0].query).toEqual({ id: 'od-1001' })
    expect(requests(RECORDS)[0].query).toEqual({ roomId: 'rm-1001-0801' })
    // Spreading the record requests also pins their number: two undefined entries mean one right
    // check and exactly one record query.
    expect([right, ...requests(RECORDS)].map((r) => r.headers['x-access-token'])).toEqual([undefined, undefined])
    expect([textOf('project'), textOf('select-num'), textOf('name'), textOf('price')]).toEqual(['Lumahaus·云境1期', '12', '林志远', '¥1288000.00'])
    expect(rows()).toEqual(['付款方式按揭', '折扣9.8折,开盘优惠', '认筹单号RC-2024-0012', '认购书状态认购', '收据状态已打印'])
  })

  it('without the right shows only "您没有打印的权限"', async () => {
    await openPrint('10003')
    expect(textOf('no-right')).toBe('您没有打印的权限')
    expect(find('print-letter')).toBeNull()
    expect(requests('wecp/order/room/queryOrderById')).toEqual([])
  })

  // Zero means done, as a number or as text, and a missing value counts as not done. A plain
  // truthiness test would read 0 and 1 the wrong way round.
  it.each([
    [0, '认购', '已打印'],
    ['0', '认购', '已打印'],
    [1, '未认购', '未打印'],
    [undefined, '未认购', '未打印'],
  ])('reads `printBuyStatus` %o as %s / %s, and an unpriced room as ¥0', async (status, letter, receipt) => {
    await startTestApp()
    kit().sandbox.override('houseOnline', 'wecp/order/room/queryOrderById', houseOk({ roomId: 'x', printBuyStatus: status }))
    await openPrint()
    // The first three rows are payment, discount and pledge number; both remaining rows follow
    // from the one status field.
    expect(rows().slice(3)).toEqual([`认购书状态${letter}`, `收据状态${receipt}`])
    expect(textOf('price')).toBe('¥0')
  })

  it('sends one print state at a time: a second tap while it runs is ignored', async () => {
    await openPrint()
    kit().sandbox.override('houseOnline', RECORDS, json({ success: true, code: 200, results: [{ tempTypeCode: 'PT0001', printurl: 'https://a' }] }))
    await openPrint()
    // Dispatched back to back without an await, so the second click lands before the first request
    // can be answered.
    find('print-letter')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    find('print-letter')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flush()
    expect(requests(STATUS)).toHaveLength(1)
  })

  it('"打印认购书" records the state and opens the print page with every "https" turned "http"', async () => {
    await openPrint()
    await tap('print-letter')
    expect(printState(kit().sandbox).statusUpdates).toEqual([{ orderId: 'od-1001', type: 'PT0003' }])
    expect(requests(STATUS)[0].body).toEqual({ orderId: 'od-1001', type: 'PT0003', chanel: 'app' })
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingPrintWeb')
    // The replacement reaches beyond the scheme: the `http` segment inside the path is turned as
    // well. Address and project name are expected unencoded in the query.
    expect(kit().webViews.at(-1)?.src).toBe(
      `${getConfig().houseDomain}HousingPrintLp.html?printUrl=http://print.sandbox/http/letter-rm-1001-0801.pdf&printNumber=1&projectName=Lumahaus·云境1期&paperSelection=A4`,
    )
    // The web page takes the place of the print page, so going back does not return to it. Stack
    // routes carry no leading slash, hence the slice.
    expect(stackRoutes()).not.toContain(PRINT.slice(1))
  })

  it('without print records both buttons toast and send nothing; a receipt without its record opens nothing; a refusal toasts', async () => {
    await startTestApp()
    // A successful answer with no `results` at all must be handled like an empty list.
    kit().sandbox.override('houseOnline', RECORDS, json({ success: true, code: 200, message: '' }))
    await openPrint()
    await tap('print-letter')
    await tap('print-receipt')
    expect(kit().ui.toasts).toEqual(['打印信息获取失败', '打印信息获取失败'])
    expect(requests(STATUS)).toEqual([])

    kit().sandbox.override('houseOnline', RECORDS, json({ success: true, code: 200, results: [{ tempTypeCode: 'PT0003', printurl: 'https://a' }] }))
    await openPrint()
    // The only record is of type PT0003, which does not serve the receipt. The state is still sent
    // once, so the record's address is looked up after the update, and the page stays where it is.
    await tap('print-receipt')
    expect(requests(STATUS)).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe(PRINT.slice(1))

    // With a usable record in place, only the refused state update can keep the web page from
    // opening.
    kit().sandbox.override('houseOnline', STATUS, houseRefused('订单状态已变更'))
    await tap('print-letter')
    expect(kit().ui.toasts.at(-1)).toBe('订单状态已变更')
    expect(stackRoutes().at(-1)).toBe(PRINT.slice(1))
  })

  it.each([
    ['0', '打印成功', '打印请求已发送至打印机A', '继续扫码打印'],
    ['', '打印失败', '请检查打印机状态是否正常', '重新打印'],
  ])('the print result with `isSuccess` %o', async (isSuccess, status, note, button) => {
    await startTestApp()
    // The string `0` is truthy and is passed on as the success mark, while the empty string leaves
    // the parameter out, so the failure case also covers a missing `isSuccess`.
    await navigateTo({ url: pageUrl('/pages/onlineChoseHouse/HousingPrintResult', isSuccess ? { isSuccess } : {}) })
    await flush()
    expect([textOf('status'), textOf('note'), textOf('button')]).toEqual([status, note, button])
  })
})
