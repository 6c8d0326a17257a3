import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { redirectTo } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { flush, kit, openPage, ORIGIN } from '../../../test/kit'
import { pageRoot } from '../../../test/dom'
import { cacheFactor, factorText, testKeyPair } from '../../../test/cipher'
import { eventBus } from '../../common/eventBus'
import type { PostFrom } from '../../../test/doubles/webView'

const PAGE = 'pages/wallet/pwdCtrl'
const H5_PATH = 'app/seckill/getRandomV2'
const FRAME_BASE = `${ORIGIN}/api/main/h5/pwd/index.html?isApp=true#pwdRandom=`
const keys = testKeyPair()
const opener = { from: '/pages/redPacket/recharge/', eventName: 'onRecharge', label: 'password' }
const result = { pwdMw: 'x', randomKey: 'k', pwdlen: 3, pwdHash: 'h' }
const probe = {}
let heard: unknown[]

beforeEach(() => {
  heard = []
  eventBus.on('onRecharge', probe, (payload) => heard.push(payload))
})

afterEach(() => {
  eventBus.remove('onRecharge', probe)
  vi.useRealTimers()
})

async function open(query: Record<string, string> = opener) {
  await openPage(PAGE, { as: '10001', query })
}

const frameSrc = () => pageRoot(PAGE).querySelector('iframe')?.getAttribute('src') ?? null
const h5Requests = () => kit().sandbox.requests('main', H5_PATH)
/** the password page posts from the frame the page shows */
const post = (data: unknown, from?: PostFrom) => {
  const frame = kit().webViews.at(-1)
  if (!frame) throw new Error('no frame shown')
  frame.post(data, from)
}

describe('H5 password page: the frame and its random factor', () => {
  it('hands a factor the keyboard cached within 9 minutes to the frame unchanged, with no request', async () => {
    const text = factorText(keys)
    cacheFactor(text)
    await open()
    expect(frameSrc()).toBe(FRAME_BASE + text)
    expect(h5Requests()).toHaveLength(0)
  })

  it('asks for a factor when none holds and caches it in the H5 form for 9 minutes from the answer', async () => {
    const now = new Date(2024, 4, 20, 12, 0, 0, 900).getTime()
    vi.useFakeTimers({ now })
    await open()
    expect(h5Requests().map((r) => r.body)).toEqual([{ user_id: '10001', flag_chnl: 'H5', chanel: 'app' }])
    const text = String(getStorageSync('pwdRandom'))
    expect(Object.keys(JSON.parse(decodeURIComponent(text)) as object)).toEqual(['license', 'rsaPublicKey', 'passGuardId', 'randomValue', 'randomKey'])
    expect(getStorageSync('pwdRandomExp')).toBe(now - 900 + 540_000)
    expect(frameSrc()).toBe(FRAME_BASE + text)
  })

  it('uses an expired text unchanged when the back end refuses a new one', async () => {
    const text = factorText(keys, 'rv-old', 'rk-old')
    cacheFactor(text, Date.now() - 60_000)
    kit().sandbox.override('main', H5_PATH, { body: { success: false, msg: '系统繁忙' } })
    await open()
    expect(frameSrc()).toBe(FRAME_BASE + text)
  })

  it.each([
    ['a refused answer with nothing cached', { body: { success: false } }],
    ['no answer', { noAnswer: true }],
  ])('stays blank and relays nothing on %s', async (_case, answer) => {
    kit().sandbox.override('main', H5_PATH, answer)
    await open()
    expect(frameSrc()).toBeNull()
    expect(kit().webViews).toHaveLength(0)
    expect(heard).toEqual([])
  })
})

describe('H5 password page: relaying results', () => {
  beforeEach(() => cacheFactor(factorText(keys)))

  it('relays each message of the frame once, with the query keys after the result fields', async () => {
    await open()
    post({ arg: result })
    expect(heard).toEqual([{ pwdMw: 'x', randomKey: 'k', pwdlen: 3, pwdHash: 'h', ...opener }])
    expect(Object.keys(heard[0] as object)).toEqual(['pwdMw', 'randomKey', 'pwdlen', 'pwdHash', 'from', 'eventName', 'label'])
    post({ arg: { ...result, pwdMw: 'y' } })
    expect(heard).toHaveLength(2)
  })

  it('lets a query key replace a result field, and takes missing fields as empty', async () => {
    await open({ ...opener, pwdlen: '6' })
    post({ arg: { pwdMw: 'x', pwdlen: 3 } })
    expect(heard).toEqual([{ pwdMw: 'x', randomKey: '', pwdlen: '6', pwdHash: '', ...opener }])
  })

  it.each([
    ['"3" as digits', { ...result, pwdlen: '3' }, 3],
    ['the limit 64', { ...result, pwdlen: 64 }, 64],
    ['no length', { pwdMw: 'x' }, 0],
  ])('takes a length of %s', async (_case, arg, pwdlen) => {
    await open()
    post({ arg })
    expect(heard).toMatchObject([{ pwdlen }])
  })

  it.each([
    ['another frame', { arg: result }, { fromFrame: false }],
    ['another origin', { arg: result }, { origin: 'https://elsewhere.example' }],
    ["the frame's address origin while it runs without its own", { arg: result }, { origin: ORIGIN }],
    ['a length "3;x"', { arg: { ...result, pwdlen: '3;x' } }, {}],
    ['a length 65', { arg: { ...result, pwdlen: 65 } }, {}],
    ['a length 2.5', { arg: { ...result, pwdlen: 2.5 } }, {}],
    ['a cipher that is a record', { arg: { ...result, pwdMw: { a: 1 } } }, {}],
    ['a digest that is a number', { arg: { ...result, pwdHash: 7 } }, {}],
    ['no arg', { result }, {}],
    ['no record', 'pwdMw=x', {}],
  ])('relays nothing from %s', async (_case, data, from) => {
    await open()
    post(data, from)
    expect(heard).toEqual([])
  })

  it('relays nothing without an event name', async () => {
    await open({ label: 'password' })
    post({ arg: result })
    expect(heard).toEqual([])
  })

  it('stops taking messages once the page closed', async () => {
    await open()
    await redirectTo({ url: '/pages/mine/setting' })
    await flush()
    expect(kit().webViews.map((f) => f.connected)).toEqual([false])
    post({ arg: result })
    expect(heard).toEqual([])
  })
})
