/*
 * Pins how raw activity and game records become row texts, and which page a game opens. The view
 * cases use toMatchObject, so only the fields they name are compared.
 */
import { describe, expect, it } from 'vitest'
import { activityView, gameUrl, gameView, saleView } from './rows'

describe('the rows of activities and games', () => {
  // Channels come as 6 and '6' because saleView compares them as text. An empty btnName falls back
  // to the default words, while an auction ignores even a filled one.
  it.each([
    ['a flash sale with its btnName', { channel: 6, btnName: '去抢' }, '秒杀活动', '去抢'],
    ['a flash sale without', { channel: '6', btnName: '' }, '秒杀活动', '立即秒杀'],
    ['an auction with a btnName', { channel: 7, btnName: '去抢' }, '竞拍活动', '立即竞拍'],
  ])('%s: tag %s, button %s', (_, item, tag, button) => {
    expect(saleView(item)).toMatchObject({ tag, button })
  })

  // Channel 4 has no entry in TAGS, so its tag is empty even when tagged; an empty spreadName
  // gives way to the title.
  it.each([
    [{ channel: 3, title: 't', spreadName: 's' }, true, { tag: '报名活动', title: 's', button: '马上抢购' }],
    [{ channel: '5', title: 't', spreadName: '' }, true, { tag: '免费礼品', title: 't' }],
    [{ channel: 4, btnName: '领取' }, true, { tag: '', button: '领取' }],
    [{ channel: 3 }, false, { tag: '' }],
  ])('activity %j (tagged: %s) shows %j', (item, tagged, shown) => {
    expect(activityView(item, tagged)).toMatchObject(shown)
  })

  it('shows the dates of the period, and a game its banner or else its cover on a grey box', () => {
    expect(activityView({ startDate: '2026-01-01 00:00:00', endDate: '2027-12-31 23:59:59' }).period).toBe('2026-01-01-2027-12-31')
    expect(gameView({ bannerUrl: 'b', titleImgUrl: 't' })).toMatchObject({ picture: 'b', boxed: false })
    expect(gameView({ bannerUrl: '', titleImgUrl: 't' })).toMatchObject({ picture: 't', boxed: true })
  })

  // The type is compared strictly: '0' opens the wheel although its query reads gameType=0 too.
  it.each([
    [0, '/pages/gameManage/gameIndex?gameActivityId=g&gameType=0'],
    ['0', '/pages/gameManage/wheel?gameActivityId=g&gameType=0'],
    [1, '/pages/gameManage/wheel?gameActivityId=g&gameType=1'],
  ])('a game of type %j opens %s', (gameType, url) => {
    expect(gameUrl({ id: 'g', gameType })).toBe(url)
  })
})
