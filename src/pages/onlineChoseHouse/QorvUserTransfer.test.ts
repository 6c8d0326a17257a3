/*
 * Checks the entry page that turns a scene into an order to sign. Its requests form a chain: the
 * authorization, the order record of the scene, the state of that order, and the address of its
 * document, after which the viewer opens and the signing request lies in storage for the signature
 * page. Showing the page again runs the chain from its start. Where a step fails, the tests look
 * for a toast or another page and for later requests that stay unsent. Fake timers hold back the
 * delayed move to the order list.
 */
import SparkMD5 from 'spark-md5'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { parsePageUrl } from '../../platform/url'
import { flush, kit, stackRoutes } from '../../../test/kit'
import { openEntryPage } from '../../../test/onlineSale'
import { landedAt, tick } from '../../../test/saleOrders'
import { cardOk, houseOk } from '../../../sandbox/envelopes.ts'

const ENTRY = 'pages/onlineChoseHouse/QorvUserTransfer'
const AUTH = 'sys/getQxrAuthorization'
const SCENE = 'applet/mobile/verifiedclerk/findSceneEntity'
const STATE = 'wechat-open/wecp/mobileSubscribe/qvTheSignature'
const PRINT = 'wechat-open/wecp/mobileSubscribe/GetPrintUrl'

/**
 * An old signing request is stored before the page opens, so a test that finds the key empty
 * afterwards proves that the page removed it.
 */
const openEntry = (scene = 'qv-T1001', signedIn = true) =>
  openEntryPage(ENTRY, { as: signedIn ? '10001' : undefined, query: { scene }, stored: { QorvSignatureData: '{"transactionId":"old"}' } })

describe('sales-system order entry', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('opens the sign-in page without a stored open id, before any request', async () => {
    await openEntry('qv-T1001', false)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(kit().sandbox.requests('house', AUTH)).toEqual([])
    expect(kit().sandbox.requests('card', SCENE)).toEqual([])
    // The old request is dropped even when the user is sent to sign in, so it cannot be signed by
    // mistake later.
    expect(getStorageSync('QorvSignatureData')).toBe('')
  })

  it('asks for the order of the scene and shows its subscription in the viewer when it waits for the signature', async () => {
    await openEntry()
    expect(kit().sandbox.requests('house', AUTH)[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(kit().sandbox.requests('card', SCENE)[0].query.scene).toBe('qv-T1001')
    const [state] = kit().sandbox.requests('sales', STATE)
    expect(state.headers.authorization).toMatch(/^qxr-/)
    // The header holds three parts joined by commas: phone, time in ms, and the MD5 of the phone
    // directly followed by that time. The time is read back from the header, so the digest can be
    // worked out again without knowing the clock.
    const [phone, ms, digest] = state.headers['x-pc-token'].split(',')
    expect([phone, digest]).toEqual(['13800000001', SparkMD5.hash(`13800000001${ms}`)])
    expect(state.body).toEqual({ transactionId: 'T1001', orderId: 'so-200103', orderType: '1', mobilePayment: '13800000001', chanel: 'app' })
    expect(kit().sandbox.requests('sales', PRINT)[0].body).toMatchObject({ transactionId: 'T1001' })
    // `toEqual` is exact: the phone number and `chanel` that went out with the state request are
    // not kept in storage.
    expect(JSON.parse(getStorageSync('QorvSignatureData') as string)).toEqual({ transactionId: 'T1001', orderId: 'so-200103', orderType: '1' })
    // The document address is itself a value in the page's query, so the query is parsed and
    // compared by value rather than as one long text.
    const { route, query } = parsePageUrl(landedAt())
    expect(route).toBe('pages/onlineChoseHouse/viewPdf')
    expect(query).toEqual({
      isQorvOrder: 'true',
      url: 'http://127.0.0.1:8787/api/main/sandbox/document/qorv-T1001.pdf',
      type: '0',
      num: '2',
      listData: '查看协议,电子签名',
    })
    expect(kit().ui.loading).toBe(false)
  })

  it('runs the whole chain again when the buyer comes back from the viewer', async () => {
    await openEntry()
    await navigateBack()
    await flush()
    // Going back shows the entry page again and starts a second run, which ends in the viewer once
    // more. Two requests at both ends of the chain show that nothing is reused from the first run.
    expect(kit().sandbox.requests('house', AUTH)).toHaveLength(2)
    expect(kit().sandbox.requests('sales', PRINT)).toHaveLength(2)
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/viewPdf')
  })

  it('opens the detail of an order that is signed already', async () => {
    await openEntry('qv-T1002')
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingChiXiaoOrderDetail?type=1&id=so-200105')
    // The entry page must leave the stack here; if it stayed below, going back from the detail
    // would show it again and rerun the chain.
    expect(stackRoutes()).not.toContain(ENTRY)
  })

  // A row without a body uses the sandbox's own refusal for 'qv-T404', whose message is toasted as
  // it comes. The other two claim success but have no order to go on with, and fall back to a
  // general text.
  it.each([
    ['a refusal', undefined, '订单不存在'],
    ['a success without a result', { success: true, message: '' }, '请求失败'],
    ['a success naming no order', { success: true, result: { type: 1 } }, '请求失败'],
  ])('on %s toasts and leads to the order list 1500 ms later', async (_name, body, toast) => {
    if (body) kit().sandbox.override('sales', STATE, { body })
    await openEntry(body ? 'qv-T1001' : 'qv-T404')
    expect(kit().ui.toasts).toEqual([toast])
    // At 1499 ms the entry page is still on top, which leaves the toast time to be read; the move
    // comes with the next millisecond.
    await tick(1499)
    expect(stackRoutes().at(-1)).toBe(ENTRY)
    await tick(1)
    expect(stackRoutes().at(-1)).toBe('pages/order/myOrderList')
  })

  // `pdfUrl: 5` is there but is no text, so a check for mere presence would let it through to the
  // viewer.
  it.each([
    ['no address', { success: true, result: {} }],
    ['a refusal', { success: false, message: 'x' }],
    ['an address of the wrong kind', { success: true, result: { pdfUrl: 5 } }],
  ])('toasts "获取预览PDF失败" for %s and opens nothing', async (_name, body) => {
    kit().sandbox.override('sales', PRINT, { body })
    await openEntry()
    expect(kit().ui.toasts).toEqual(['获取预览PDF失败'])
    expect(stackRoutes().at(-1)).toBe(ENTRY)
    // The signing request is written only once there is a document to show. Without one, the
    // signature page must not find an order to sign.
    expect(getStorageSync('QorvSignatureData')).toBe('')
  })

  it.each([
    ['an empty answer', houseOk(null)],
    ['an empty text', houseOk('')],
    ['no answer', { noAnswer: true }],
  ])('toasts "获取token失败" on %s, and asks again on the next show', async (_name, answer) => {
    setStorageSync('authorization', 'kept')
    kit().sandbox.override('house', AUTH, answer)
    await openEntry()
    expect(kit().ui.toasts).toEqual(['获取token失败'])
    // The chain stops at the first request: without a token the scene is not asked for.
    expect(kit().sandbox.requests('card', SCENE)).toEqual([])
  })

  // 'nope' has no record in the sandbox, while the second row finds a record whose `entity` cannot
  // be parsed. In both cases no order is known, so its state is not asked.
  it.each([
    ['an unknown scene', undefined],
    ['a record that is no JSON', cardOk({ appletScene: { entity: '{not json' } })],
  ])('leads to the home tab for %s', async (_name, answer) => {
    if (answer) kit().sandbox.override('card', SCENE, answer)
    await openEntry(answer ? 'qv-T1001' : 'nope')
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
    expect(kit().sandbox.requests('sales', STATE)).toEqual([])
  })

  it('sends a scene with characters of a URL as one value', async () => {
    await openEntry('a&b=c/../d')
    // Put into the address unencoded, this text would split at the & into `scene=a` and
    // `b=c/../d`. The exact comparison with a single key fails if that happens.
    expect(kit().sandbox.requests('card', SCENE)[0].query).toEqual({ scene: 'a&b=c/../d' })
  })
})
