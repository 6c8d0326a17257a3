/*
 * Runs the card helpers against the sandbox back ends and checks both what was sent and what came
 * back. A test signs in or starts the app where it needs stored ids, calls one helper, then reads
 * the requests, files, modals or log that the kit recorded. Failures are set up by overriding a
 * route between two calls, so one test often covers the good answer first and the failing one
 * after it. Mocks stand in for the callbacks, and their call counts carry over from one step to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { addBehaviorTrail, addRelation, fetchSceneInfo, getWxacode, imgPreLoad, toMiniProgramFun } from './cardUtil'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'
import { kit, signInAs, startTestApp } from '../../../test/kit'

const OSS = 'http://127.0.0.1:8787/oss/'
const DEFAULT_IMAGE = 'vusk-miniprogram/images/card/card_defaultImg.png'

describe('card reports', () => {
  it('sends a behaviour trail with only eid and type as a form, the free fields empty, without the card header', async () => {
    const { trovexToken } = signInAs('10001')
    const done = vi.fn()
    // The four undefined arguments take their '' defaults, which is why the report below holds
    // empty fields; the number 3 arrives as the text '3' because the body is a form.
    await addBehaviorTrail('2001', 3, undefined, undefined, undefined, undefined, done)
    expect(cardReports(kit().sandbox).trails).toEqual([
      { accountId: '10001', trovexToken, eid: '2001', type: '3', businessId: '', sttr1: '', sttr2: '', sttr3: '' },
    ])
    // An exact match, so a header added to this request would fail the test.
    expect(kit().sent[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(done).toHaveBeenCalledOnce()
  })

  it('sends a signed-out trail with empty ids and calls back on any answer, but not without one', async () => {
    const done = vi.fn()
    await addBehaviorTrail('2001', 1, 'b', '', '', '', done)
    expect(kit().sandbox.requests('card')[0].body).toMatchObject({ accountId: '', trovexToken: '' })
    // The override comes after the first trail, so only the second goes unanswered; that request
    // rejects, the helper returns before its callback, and the count below stays at one.
    kit().sandbox.override('card', 'applet/mobile/visitcard/bahavior/addBehaviorTrail', { noAnswer: true })
    await addBehaviorTrail('2001', 1, 'b', '', '', '', done)
    expect(done).toHaveBeenCalledOnce()
  })

  it('ties the user to a consultant with the given token, keeping the token out of the log', async () => {
    const { trovexToken } = signInAs('10002')
    await addRelation('2001', trovexToken, 2)
    expect(cardReports(kit().sandbox).relations).toEqual([{ userId: '10002', employeeId: '2001', source: '2' }])
    expect(kit().log.text()).toContain('addRelation 2001')
    // The helper logs the employee id and the source but leaves out the token it sends.
    expect(kit().log.text()).not.toContain(trovexToken)
  })

  it("hands over the answer of a known scene and shows the back end's words for a refused one", async () => {
    const done = vi.fn()
    await fetchSceneInfo('card-2001', done)
    const body = done.mock.calls[0][0].data
    // The scene's entity is JSON text inside the answer, so it needs a parse of its own.
    expect(JSON.parse(body.model.appletScene.entity)).toMatchObject({ eid: '2001' })
    await fetchSceneInfo('gone', done)
    // Still the one call from the known scene: the refused one went to the modal instead.
    expect(done).toHaveBeenCalledOnce()
    expect(kit().ui.modals).toEqual([expect.objectContaining({ title: '获取场景信息异常', content: '二维码已失效', showCancel: false })])
  })
})

describe('getWxacode', () => {
  it.each([
    ['the index page by default', [{}, '', 1, undefined], { targetPage: '/pages/biz/index/index', qrCodeType: 'POSTER', recommendType: 1 }],
    [
      'a named page and code type',
      [{}, 'buildingDetail', 2, 'CHANNEL'],
      { targetPage: '/pages/biz/buildingDetail/buildingDetail', qrCodeType: 'CHANNEL', recommendType: 2 },
    ],
    ['extra fields over the built ones', [{ targetPage: '/x', productId: 12 }, 'index', 1, undefined], { targetPage: '/x', productId: 12 }],
  ] as const)('asks for %s', async (_name, args, fields) => {
    signInAs('10001')
    // The rows are readonly tuples because of "as const", hence the cast before they are spread as
    // arguments.
    const code = await getWxacode(...(args as unknown as Parameters<typeof getWxacode>))
    const [req] = kit().sandbox.requests('main', 'app/weixin/getWxacode')
    expect(req.body).toMatchObject({
      page: 'pages/biz/wxcodeTransferStation/wxcodeTransferStation',
      userId: '10001',
      recommendPhone: '13800000001',
      isTransparent: 0,
      chanel: 'app',
      ...fields,
    })
    expect(code).toMatch(/^[A-Za-z0-9+/]+=*$/)
  })

  it('gives nothing for a refused request and passes a lost one on', async () => {
    await startTestApp()
    // Nobody is signed in here; the request is answered but refused, which gives undefined rather
    // than an error.
    expect(await getWxacode({}, 'index', 1)).toBeUndefined()
    kit().sandbox.override('main', 'app/weixin/getWxacode', { noAnswer: true })
    await expect(getWxacode({}, 'index', 1)).rejects.toThrow('失败了')
  })
})

describe('imgPreLoad', () => {
  it('gives local paths in order, the default card image for a picture that fails, and "" when that fails too', async () => {
    kit().sandbox.fakeRoute('oss', 'pics/a.png', { status: 404, body: {} })
    kit().sandbox.fakeRoute('oss', 'pics/b.png', { bytes: new Uint8Array([1]), headers: { 'content-type': 'image/png' } })
    // The fallback picture has two bytes and b.png one, so the file sizes below tell which picture
    // each path holds.
    kit().sandbox.override('oss', DEFAULT_IMAGE, { bytes: new Uint8Array([7, 7]), headers: { 'content-type': 'image/png' } })
    const done = vi.fn()
    await imgPreLoad([`${OSS}pics/a.png`, `${OSS}pics/b.png`], done)
    const [paths] = done.mock.calls[0] as [string[]]
    expect(paths).toHaveLength(2)
    // Both pictures are requested before the fallback, since the downloads start together and the
    // default image is asked for only once a.png has failed.
    expect(kit().sent.map((r) => r.url)).toEqual([
      `${OSS}pics/a.png`,
      `${OSS}pics/b.png`,
      `${OSS}${DEFAULT_IMAGE}?x-oss-process=image/resize,m_fill,h_132,w_132`,
    ])
    expect(kit().files.get(paths[0])?.size).toBe(2)
    expect(kit().files.get(paths[1])?.size).toBe(1)
    // With the default image failing as well, the path becomes '' and the callback still runs.
    kit().sandbox.override('oss', DEFAULT_IMAGE, { noAnswer: true })
    await imgPreLoad([`${OSS}pics/a.png`], done)
    expect(done).toHaveBeenLastCalledWith([''])
    await imgPreLoad([], done)
    expect(done).toHaveBeenLastCalledWith([])
  })

  it('fetches nothing for an empty address and gives the default card image in its place', async () => {
    kit().sandbox.override('oss', DEFAULT_IMAGE, { bytes: new Uint8Array([7, 7]), headers: { 'content-type': 'image/png' } })
    const done = vi.fn()
    await imgPreLoad([''], done)
    // One request only: an empty address is dropped before any download, and the fallback follows.
    expect(kit().sent.map((r) => r.url)).toEqual([`${OSS}${DEFAULT_IMAGE}?x-oss-process=image/resize,m_fill,h_132,w_132`])
    const [paths] = done.mock.calls[0] as [string[]]
    expect(kit().files.get(paths[0])?.size).toBe(2)
  })
})

it('asks for the vusk mini program in its release version unless another is named', async () => {
  // No app id is given, so it comes from the configured vuskAppId.
  await toMiniProgramFun('pages/live/index')
  await toMiniProgramFun('pages/x', 'wx-other')
  expect(kit().miniPrograms).toEqual([
    { appId: 'wx-sandbox-vusk', path: 'pages/live/index', envVersion: 'release' },
    { appId: 'wx-other', path: 'pages/x', envVersion: 'release' },
  ])
})
