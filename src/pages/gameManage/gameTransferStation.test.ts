/*
 * Checks the entry page of the games, which shows nothing itself and only decides where a visitor
 * goes. A scene is resolved by the back end, its referral is written to storage, and the wheel,
 * the landing page or a help link opens from it. Without a scene, a signed-in user goes on to the
 * landing page and a signed-out one to sign-in, with the first query packed along for the way
 * back. `enter` starts each case, and the page left on top and the storage are then read.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { kit, openPage, stackRoutes, type OpenPageOptions } from '../../../test/kit'

const top = () => getCurrentPages().at(-1)
/** The entry leaves for another page at once: the page on top is what a test reads. */
const enter = (options: OpenPageOptions) => openPage('pages/gameManage/gameTransferStation', options).catch(() => undefined)

describe('the game entry', () => {
  // Among these scenes the two wheel ones give referral type 3 and the wheel page, the others type
  // 1 and the landing page.
  it.each([
    ['sc-wheel-15', 3, 'pages/gameManage/wheel'],
    ['sc-wheel-1', 3, 'pages/gameManage/wheel'],
    ['sc-slot-0', 1, 'pages/gameManage/gameIndex'],
    ['sc-thanks-16', 1, 'pages/gameManage/gameIndex'],
    ['sc-plain', 1, 'pages/gameManage/gameIndex'],
  ])('scene %s writes referral type %s and opens %s, signed out', async (scene, type, route) => {
    await enter({ query: { scene } })
    expect(stackRoutes().at(-1)).toBe(route)
    expect(top()?.options.gameActivityId).toBeTruthy()
    expect([getStorageSync('referrerType'), getStorageSync('referrerId'), getStorageSync('referrerPhone'), getStorageSync('referrerProductId')]).toEqual([
      type,
      '10002',
      '13800000002',
      '21',
    ])
    expect(kit().sandbox.requests('main', 'app/weixin/getSceneParam')[0].query.scene).toBe(scene)
  })

  it('a help scene opens the landing page with the friend in the help parameters, "&" and "=" kept', async () => {
    await enter({ query: { scene: 'sc-help' } })
    expect(top()?.route).toBe('pages/gameManage/gameIndex')
    expect(top()?.options.actionType).toBe('help')
    // A bare "&" or "=" in the nickname would cut the query apart, so getting the same name back
    // proves that it was encoded on the way.
    expect(JSON.parse(top()?.options.helpPamars ?? '')).toEqual({ nickname: '陈女士&朋友=1', mobilePhone: '13800000002', gameActivityId: 'g-1' })
  })

  it('a refused scene stays on the empty page without a word', async () => {
    await enter({ query: { scene: 'sc-gone' } })
    expect(stackRoutes().at(-1)).toBe('pages/gameManage/gameTransferStation')
    expect(kit().ui.toasts).toEqual([])
    // Storage gives '' for a key that was never written, so the refused scene left no referral
    // behind.
    expect(getStorageSync('referrerType')).toBe('')
  })

  it('without scene and sign-in: the store is cleared but for the kept keys, then the sign-in page', async () => {
    await enter({ stored: { referrerPhone: '13900000009', stray: 'x' }, query: { gameActivityId: 'g-1' } })
    expect(top()?.route).toBe('pages/login/login')
    expect(top()?.options.targetType).toBe('game')
    // The first query travels as JSON text, so that it can be restored after sign-in.
    expect(JSON.parse(top()?.options.gameOptions ?? '')).toEqual({ gameActivityId: 'g-1' })
    expect(getStorageSync('stray')).toBe('')
    expect(getStorageSync('referrerPhone')).toBe('13900000009')
  })

  // The last row holds broken JSON: it must not stop the entry, and the text is handed on as it
  // came.
  it.each([
    ['an activity', { gameActivityId: 'g-2' }, { gameActivityId: 'g-2' }],
    ['a help link', { actionType: 'help', helpPamars: '{"nickname":"陈"}' }, { actionType: 'help', helpPamars: '{"nickname":"陈"}' }],
    ['a return from sign-in', { routerType: 'login', options: '{"gameActivityId":"g-2"}' }, { routerType: 'login', options: '{"gameActivityId":"g-2"}' }],
    ['a return with text that is no JSON', { routerType: 'login', options: '{oops' }, { routerType: 'login', options: '{oops' }],
  ])('signed in, %s opens the landing page with its keys', async (_, query, options) => {
    await enter({ as: '10001', query })
    expect(top()?.route).toBe('pages/gameManage/gameIndex')
    expect(top()?.options).toMatchObject(options)
  })

  it('a return from sign-in whose first query held a scene resolves that scene', async () => {
    // The scene sits inside the `options` text, so it is found only if that text is parsed before
    // the route is chosen.
    await enter({ as: '10001', query: { routerType: 'login', options: '{"scene":"sc-wheel-15"}' } })
    expect(top()?.route).toBe('pages/gameManage/wheel')
    expect(getStorageSync('referrerType')).toBe(3)
  })

  it('a scene writes over the referral a consultant card left', async () => {
    // The older type 7 is in storage before the page opens; ending at 1 means the scene replaces
    // it instead of yielding to it.
    await enter({ stored: { referrerType: 7 }, query: { scene: 'sc-thanks-16' } })
    expect(getStorageSync('referrerType')).toBe(1)
  })
})
