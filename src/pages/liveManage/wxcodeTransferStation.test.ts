/*
 * Drives the live entry page in a started test app and judges it by the route stack, the requests
 * the sandbox recorded and the query in the location hash. Each case goes through `land`, which
 * signs in and puts a known page underneath, so a replaced page can be told from one pushed on
 * top. Cases that need a refusal or failure fake the check route before landing, because landing
 * already sends the check, and then run the show hook by hand to see the retry.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { json } from '../../../sandbox/core.ts'
import { navigateBack, navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'

const PAGE = 'pages/liveManage/wxcodeTransferStation'
const SCENE = 'app/weixin/getSceneParam'
const CHECK = 'brellindc-live-center-service/live/liveUser/queryLiveUser'
const BELOW = '/pages/seckill/rule?action=1&id=5'

/** Lands on the page as a card or a code does, above `BELOW`. */
async function land(query: Record<string, string>) {
  await startTestApp()
  signInAs('10001')
  await navigateTo({ url: BELOW })
  await navigateTo({ url: pageUrl(`/${PAGE}`, query) })
  await flush()
}

/**
 * Kept as a list of pairs, so comparing it also pins the order of the parameters; the values come
 * out decoded.
 */
const roomQuery = () => [...new URLSearchParams(kit().location.hash.split('?')[1])]
const checks = () =>
  kit()
    .sandbox.requests('main', CHECK)
    .map((r) => r.body as Record<string, unknown>)
/**
 * No navigation takes place here, so the hook is called directly with the page as `this`.
 */
const showAgain = async () => {
  const vm = topVm<{ $options: { onShow(this: unknown): void } }>()
  vm.$options.onShow.call(vm)
  await flush()
}

describe('live entry by QR code or link', () => {
  it('"create" replaces the page by the anchor side at once, asking nothing', async () => {
    await land({ type: 'create', scene: 'live-s1', liveBroadcastId: 'lb-902', accountId: 'anchor_902' })
    expect(stackRoutes().slice(-2)).toEqual(['pages/seckill/rule', 'pages/liveManage/room'])
    expect(roomQuery()).toEqual([
      ['mobile', '13800000001'],
      ['parentAccountId', 'anchor_902'],
      ['accountId', '10001'],
      ['name', ''],
      ['liveBroadcastId', 'lb-902'],
      ['type', 'create'],
    ])
    // The query holds a scene and a show, yet neither request goes out: "create" is settled before
    // both.
    expect(kit().sandbox.requests('main', SCENE)).toEqual([])
    expect(checks()).toEqual([])
  })

  it("a shared card's account leads; the room replaces the page, so back returns below it", async () => {
    await land({ liveBroadcastId: 'lb-902', accountId: '10009' })
    expect(checks()).toMatchObject([{ parentAccountId: '10009', accountId: '10001', liveBroadcastId: 'lb-902', name: '' }])
    expect(roomQuery().map(([k, v]) => `${k}=${v}`)).toEqual([
      'mobile=13800000001',
      'parentAccountId=10009',
      'accountId=10001',
      'name=',
      'liveBroadcastId=lb-902',
      'type=',
      'chatUserStatus=1',
    ])
    await navigateBack()
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/seckill/rule')
  })

  it('a scene gives the show and account; a refusal stays empty and the next show checks again without the scene', async () => {
    // The fake reads this flag on each request, so flipping it changes the next answer without a
    // new route.
    let refuse = true
    kit().sandbox.fakeRoute('main', CHECK, () =>
      json(refuse ? { success: false, message: '未开播', result: null } : { success: true, message: 'ok', result: { chatUserStatus: 2 } }),
    )
    await land({ scene: 'live-s1' })
    expect(checks()).toMatchObject([{ liveBroadcastId: 'lb-902', parentAccountId: 'anchor_900' }])
    expect(stackRoutes().at(-1)).toBe(PAGE)
    refuse = false
    await showAgain()
    // Still one scene request after two shows, while the checks rise to two: the resolved scene is
    // not asked for again.
    expect(kit().sandbox.requests('main', SCENE)).toHaveLength(1)
    expect(checks()).toHaveLength(2)
    expect(stackRoutes().at(-1)).toBe('pages/liveManage/room')
  })

  it.each([
    ['no answer', { noAnswer: true } as const],
    ['502', json({ message: 'Bad Gateway' }, 502)],
  ])('a failed check (%s) lets the next show try again', async (_what, failure) => {
    let fail = true
    kit().sandbox.fakeRoute('main', CHECK, () => (fail ? failure : json({ success: true, message: 'ok', result: { chatUserStatus: 1 } })))
    await land({ liveBroadcastId: 'lb-902', accountId: '10009' })
    expect(stackRoutes().at(-1)).toBe(PAGE)
    fail = false
    await showAgain()
    expect(stackRoutes().at(-1)).toBe('pages/liveManage/room')
  })

  it('a scene that does not resolve goes on with the query of its own', async () => {
    await land({ scene: 'no-such-scene' })
    // The query had neither show nor account, so the check still goes out, with empty texts for
    // both.
    expect(checks()).toMatchObject([{ liveBroadcastId: '', parentAccountId: '' }])
  })
})
