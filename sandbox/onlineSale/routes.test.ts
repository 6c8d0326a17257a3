/*
 * Drives the sign-in, session, on-site state, QR code and switch paths through `sandbox.handle`,
 * as a client of the two sale back ends would. A test usually signs in for a token, sends it back
 * as `x-access-token`, and reads the answer's envelope. The `/api/sandbox` switches change the
 * state of one sandbox, such as its clock, an activity window or a session, so a switch has to be
 * thrown before the request that should feel it. The world test reads the sample activities
 * directly and pins their states.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { createSandbox } from '../index.ts'
import type { Sandbox } from '../core.ts'
import { saleWorld } from './world.ts'

/** The fields these tests read of the answers (sale envelope, switches, card envelope). */
interface Answer {
  success?: boolean
  /**
   * The status inside the body, apart from the HTTP status that `call` returns beside it.
   */
  status?: number
  message?: string
  ok?: boolean
  expired?: number
  timestamp: number
  /**
   * Typed as present so that tests can read into it without guards; a refused sign-in need not
   * carry it, so check `success` first.
   */
  result: { token: string; signStatus: number; signStartTime: string; wxopenActivitySetting: { activityName: string } }
  model: { appletScene: { scene: string; qrcodeUrl: string; entity: string } }
}

/**
 * Sends one request and returns the parsed body together with the raw text, which a test needs
 * when the answer is not JSON. The host is fixed because links are built from it, and `headers` is
 * spread last so that a caller can add a token or replace a default.
 */
async function call(
  sandbox: Sandbox,
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Answer; text: string }> {
  const res = await sandbox.handle({
    method,
    url,
    headers: { 'content-type': 'application/json', host: '127.0.0.1:9000', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  let parsed = {} as Answer
  try {
    parsed = JSON.parse(res.text) as Answer
  } catch {
    // a malformed answer reads as no fields
  }
  return { status: res.status, body: parsed, text: res.text }
}

const online = '/api/dc/wechat-open-online/'
const house = '/api/dc/wechat-open/'
const login = (sandbox: Sandbox, base: string, body: Record<string, unknown>) => call(sandbox, 'POST', `${base}sys/login`, body)

describe('online-sale world', () => {
  // Each row holds a label, the base path, the sign-in body and whether it should succeed. Type 1
  // finds the buyer by the account's open id, type 2 by mobile and ID. The type may be a number or
  // a string because it goes through `Number`, and the ID is upper-cased, so 44010619920202224x
  // matches a stored X.
  it.each([
    ['a buyer known by his account', online, { activeId: 'op-1001', type: 1, openId: 'open-10001' }, true],
    ['the account of a buyer not linked to it', online, { activeId: 'op-1002', type: 1, openId: 'open-10001' }, false],
    [
      'the same buyer by mobile and ID (lower-case x taken)',
      online,
      { activeId: 'op-1004', type: '2', customerMobile: '13800000002', customerCard: '44010619920202224x' },
      true,
    ],
    ['a wrong ID', online, { activeId: 'op-1002', type: 2, customerMobile: '13800000001', customerCard: '440606199001011235' }, false],
    ['an unknown open id', online, { activeId: 'op-1001', type: 1, openId: 'nobody' }, false],
    ['an activity of the other back end', house, { activeId: 'op-1001', type: 1, openId: 'open-10001' }, false],
    ['a parking sale', house, { activeId: 'pk-2101', type: 1, openId: 'open-10001' }, true],
  ])('signs in %s: %s', async (_name, base, body, ok) => {
    const res = await login(createSandbox(), base, body)
    expect(res.body.success).toBe(ok)
    // The token's prefix names the back end that opened the session.
    if (ok) expect(res.body.result.token).toMatch(base === online ? /^online-/ : /^house-/)
  })

  it('answers a sign-in with the activity states as the pages read them', async () => {
    const sandbox = createSandbox()
    const res = await login(sandbox, house, { activeId: 'pk-2101', type: 1, openId: 'open-10001' })
    // `productType` and `type` are strings while the two states are numbers, so a change of type
    // here would fail the match.
    expect(res.body.result).toMatchObject({ productType: '0', type: '1', publishStatus: 2, signStatus: 0 })
    expect(typeof res.body.timestamp).toBe('number')
  })

  it('takes a session token on its own back end only, and only until it is expired', async () => {
    const sandbox = createSandbox()
    const { token } = (await login(sandbox, online, { activeId: 'op-1001', type: 1, openId: 'open-10001' })).body.result
    // Sends the same token and activity id to whichever back end is asked, so the base path is the
    // sole difference between the calls.
    const setting = (base: string) => call(sandbox, 'GET', `${base}wecp/wxopenActivitySetting/queryById?id=op-1001`, undefined, { 'x-access-token': token })
    expect((await setting(online)).body.result.wxopenActivitySetting.activityName).toBe('云境1期开盘选房')
    // Sessions are looked up per back end, so a foreign token gets the same answer as an expired
    // one.
    expect((await setting(house)).body).toMatchObject({ status: 500, message: 'Token失效，请重新登录' })
    expect((await call(sandbox, 'POST', '/api/sandbox/onlineSale/expire', { token })).body.expired).toBe(1)
    const expired = await setting(online)
    expect(expired.status).toBe(500)
    expect(expired.body).toEqual(expect.objectContaining({ status: 500, message: 'Token失效，请重新登录' }))
    // The expired answer has no `success` field at all, so a client has to recognise it by
    // `status`.
    expect(expired.body.success).toBeUndefined()
  })

  it('tells who has signed in on site, by the session token or the app session', async () => {
    const sandbox = createSandbox()
    // Signs in and asks with the sale token, so the buyer comes from that session; the app
    // session's account is consulted only when no token is sent. Sign-in reads `activeId`, but
    // `isSign` reads `activityId`.
    const state = async (openId: string) => {
      const { token } = (await login(sandbox, online, { activeId: 'op-1004', type: 1, openId })).body.result
      return (await call(sandbox, 'POST', `${online}wecp/sign/isSign`, { activityId: 'op-1004' }, { 'x-access-token': token })).body
    }
    // Both answers report success; `successcode` tells them apart, -200 for not signed in on site
    // and 200 for signed in.
    expect(await state('open-10001')).toMatchObject({ success: true, successcode: -200 })
    expect(await state('open-10002')).toMatchObject({ success: true, code: 200, successcode: 200 })
  })

  it('moves an activity window and the servers clock by switch', async () => {
    const sandbox = createSandbox()
    // Moved first, so that the window's offsets count from the shifted time and not from the real
    // one.
    await call(sandbox, 'POST', '/api/sandbox/onlineSale/clock', { shiftMs: 3_600_000 })
    expect((await call(sandbox, 'POST', '/api/sandbox/onlineSale/window', { activeId: 'op-1001', window: 'sign', startMs: -1000, endMs: 1000 })).body.ok).toBe(
      true,
    )
    const res = await login(sandbox, online, { activeId: 'op-1001', type: 1, openId: 'open-10001' })
    // The shift is 3,600,000 ms; the bound sits 10 seconds lower to leave room for the time the
    // calls take.
    expect(res.body.timestamp - Date.now()).toBeGreaterThan(3_590_000)
    expect(res.body.result.signStatus).toBe(1)
    // Slashes make `Date` read the text as local time, the same conversion that `inSimulation`
    // uses.
    const start = new Date(res.body.result.signStartTime.replace(/-/g, '/')).getTime()
    // The window was opened at -1000 ms, so its start should lie about a second before the
    // answer's time; the 2 seconds of tolerance cover the time between the two calls.
    expect(Math.abs(start - (res.body.timestamp - 1000))).toBeLessThan(2000)
    expect((await call(sandbox, 'POST', '/api/sandbox/onlineSale/window', { activeId: 'op-1001', window: 'lunch', startMs: 0, endMs: 1 })).status).toBe(400)
    expect((await call(sandbox, 'POST', '/api/sandbox/onlineSale/clock', { shiftMs: 'soon' })).status).toBe(400)
  })

  it('places the world with an activity of each kind in three cities', () => {
    const world = saleWorld(createSandbox())
    const kinds = world.activities.map((a) => `${a.backend}:${a.type}:${a.productType}`)
    // Comparing sets ignores how many activities share a kind, but a new combination of back end,
    // type and product type has to be added here.
    expect(new Set(kinds)).toEqual(new Set(['houseOnline:0:1', 'house:1:1', 'house:3:1', 'house:1:0', 'house:2:1']))
    expect(new Set(world.activities.map((a) => a.cityName))).toEqual(new Set(['佛山市', '广州市', '长沙市', '深圳市']))
    expect(world.activities.some((a) => a.publishStatus === 1)).toBe(true)
    // These lists are exact: another sample activity with the same state would fail the test.
    expect(world.activities.filter((a) => a.selectTimeStatus === 0).map((a) => a.id)).toEqual(['op-1005'])
    const signing = world.activities.filter((a) => a.signTimeStatus === 1)
    expect(signing.map((a) => a.id)).toEqual(['op-1004'])
  })

  it('makes a QR code that holds the app link of its scene, and reads the scene back as sent', async () => {
    const sandbox = createSandbox()
    // Holds `?`, `&`, `=` and a Chinese character on purpose, since those would be damaged if the
    // page were put into a link unescaped.
    const targetPage = '/pages/onlineChoseHouse/HousingPrint?orderId=7&activityId=A&name=林'
    const made = (
      await call(sandbox, 'POST', '/api/card/applet/mobile/visitcard/employee/generateQrCode', {
        page: 'pages/onlineChoseHouse/HousingTransfer',
        targetPage,
        channel: '1000',
      })
    ).body
    const scene = made.model.appletScene.scene
    // The same text and options give the same image, so comparing data URLs proves the link
    // without decoding the picture. The host is the one that `call` sends.
    expect(made.model.appletScene.qrcodeUrl).toBe(await QRCode.toDataURL(`http://127.0.0.1:9000/#/pages/onlineChoseHouse/HousingTransfer?scene=${scene}`))
    const found = (await call(sandbox, 'GET', `/api/card/applet/mobile/verifiedclerk/findSceneEntity?scene=${scene}`)).body
    // `entity` is itself JSON text inside the answer, so it needs a second parse.
    expect(JSON.parse(found.model.appletScene.entity).targetPage).toBe(targetPage)
    expect((await call(sandbox, 'GET', '/api/card/applet/mobile/verifiedclerk/findSceneEntity?scene=none')).body.model).toBeUndefined()
  })

  it('answers a path in malformed JSON by switch', async () => {
    const sandbox = createSandbox()
    // The path is given without the `/api/dc` prefix, since `backend` already says whose path it
    // is.
    await call(sandbox, 'POST', '/api/sandbox/fault', { backend: 'houseOnline', path: 'wecp/wxopenActivitySetting/getImgByIds', status: 'malformed' })
    const res = await call(sandbox, 'GET', `${online}wecp/wxopenActivitySetting/getImgByIds?id=op-1001`)
    // Parses the raw text again because `call` swallows the error and would show only an empty
    // body.
    expect(() => JSON.parse(res.text)).toThrow()
  })
})
