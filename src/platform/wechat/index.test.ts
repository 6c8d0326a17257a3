import { describe, expect, it } from 'vitest'
import { shareToWeChat, unavailableWeChat, wechatBackend, type WeChatShare } from '.'
import { weChatStandIn } from './standIn'
import { kit, ORIGIN } from '../../../test/kit'
import { wechatSharesOf } from '../../../sandbox/backends/main/wechatShare'

const card: WeChatShare = {
  kind: 'miniProgram',
  scene: 0,
  miniProgramId: 'gh_1',
  releaseType: 'release',
  path: '/pages/a?params={"a":1}',
  webUrl: 'https://x/d.html',
  title: '标题',
  imageUrl: '',
}
const picture: WeChatShare = { kind: 'image', scene: 1, imageUrl: 'https://x/p.png' }

describe('WeChat share', () => {
  it('fails plainly in a browser', async () => {
    wechatBackend.set(unavailableWeChat())
    expect(await shareToWeChat(card)).toEqual({ ok: false, errMsg: 'share:fail WeChat is not available' })
  })

  // Only a synchronous throw gets the "share:fail " prefix, added by `guarded`. A rejection passes
  // through it untouched: a text stays as it is, an `errMsg` is taken out of its object, and
  // undefined becomes "".
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom')
      },
      'share:fail boom',
    ],
    ['rejects with a text', () => Promise.reject('denied'), 'denied'],
    ['rejects with nothing', () => Promise.reject(undefined), ''],
    ['rejects with an errMsg', () => Promise.reject({ errMsg: 'share:fail cancel' }), 'share:fail cancel'],
  ])('settles when the platform %s', async (_what, share, errMsg) => {
    // The spread fills in the sign-in calls, so only `share` differs from the browser's backend.
    wechatBackend.set({ ...unavailableWeChat(), share })
    expect(await shareToWeChat(picture)).toEqual({ ok: false, errMsg })
  })

  it("the sandbox deployment's stand-in hands each share to the sandbox, which keeps it", async () => {
    wechatBackend.set(weChatStandIn(undefined, `${ORIGIN}/api/main/sandbox/wechat/share`))
    expect(await shareToWeChat(card)).toEqual({ ok: true, errMsg: '' })
    expect(await shareToWeChat(picture)).toEqual({ ok: true, errMsg: '' })
    expect(await shareToWeChat({ kind: 'webPage', scene: 0, href: 'https://h5.test/#/a?b=1', title: '专区', summary: '', imageUrl: '' })).toEqual({
      ok: true,
      errMsg: '',
    })
    // Shares are kept in the order sent. Fields a kind lacks are recorded as "", while `href` and
    // `summary` appear on the web page alone; the card's `webUrl` and `miniProgramId` are not
    // kept.
    expect(wechatSharesOf(kit().sandbox)).toEqual([
      { kind: 'miniProgram', scene: 0, path: card.kind === 'miniProgram' ? card.path : '', imageUrl: '', title: '标题' },
      { kind: 'image', scene: 1, path: '', imageUrl: 'https://x/p.png', title: '' },
      { kind: 'webPage', scene: 0, path: '', imageUrl: '', title: '专区', href: 'https://h5.test/#/a?b=1', summary: '' },
    ])
  })

  it('the stand-in fails a share the sandbox did not keep, and succeeds without a sandbox to tell', async () => {
    kit().sandbox.override('main', 'sandbox/wechat/share', { noAnswer: true })
    wechatBackend.set(weChatStandIn(undefined, `${ORIGIN}/api/main/sandbox/wechat/share`))
    // Only the prefix is checked, as the rest of the text comes from the failed request.
    expect(await shareToWeChat(card)).toMatchObject({ ok: false, errMsg: expect.stringContaining('share:fail') })
    wechatBackend.set(weChatStandIn())
    expect(await shareToWeChat(card)).toEqual({ ok: true, errMsg: '' })
  })
})
