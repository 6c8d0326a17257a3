import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl, parsePageUrl } from '../../platform/url'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { find, textOf } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { activityOn, openSaleSession, saleTimeText } from '../../../sandbox/onlineSale/world.ts'
import { houseOk } from '../../../sandbox/envelopes.ts'

const SIGN_IN = 'pages/onlineChoseHouse/HousingSignIn'
const START = new Date(2024, 4, 20, 10, 0, 0).getTime()
const SECOND = 1000
const DAY = 86_400_000

/** The buyer 林志远 of op-1001 on his sign-in page; the formal selection `toStart` ms away by the server. */
async function openSignIn(toStart = DAY + 2 * 3_600_000 + 3 * 60_000 + 4_900, length = 3_600_000) {
  vi.useFakeTimers({ now: START })
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'houseOnline', 'op-1001', '13800000001', '10001')
  kit().log.secrets.add(session.token)
  setStorageSync('X-Access-Token', session.token)
  const activity = activityOn(kit().sandbox, 'houseOnline', 'op-1001')!
  activity.selectStartTime = saleTimeText(START + toStart)
  activity.selectEndTime = saleTimeText(START + toStart + length)
  kit().sandbox.override('houseOnline', 'wecp/base/room/queryRoomListTime', () =>
    houseOk({ selectStartTime: activity.selectStartTime, selectEndTime: activity.selectEndTime }, { timestamp: Date.now() }),
  )
  const words = recordUiWords()
  await navigateTo({ url: pageUrl(`/${SIGN_IN}`, { activeId: 'op-1001' }) })
  await flush()
  // the sandbox draws the code image before it answers
  await vi.waitFor(() => expect(find('code')).not.toBeNull(), { interval: 10 })
  await flush()
  return { session, activity, words }
}

const requests = (path: string) => kit().sandbox.requests('houseOnline', path)
const digits = () => [textOf('day'), textOf('hour'), textOf('minite'), textOf('second')]

describe('on-site sign-in, the buyer', () => {
  it('asks for the times, the buyer and the activity together, then the code with his details in order', async () => {
    const { session, words } = await openSignIn()
    const [times] = requests('wecp/base/room/queryRoomListTime')
    const [buyer] = requests('wecp/wxopenBaseCustomer/queryOrderCustomer')
    const [setting] = requests('wecp/wxopenActivitySetting/queryById')
    // the sign-in sends an empty record, so the wrapper's `chanel` goes along; the grid sends no body
    expect(times.body).toEqual({ chanel: 'app' })
    expect([times.headers['x-access-token'], buyer.headers['x-access-token'], setting.headers['x-access-token']]).toEqual([
      session.token,
      session.token,
      session.token,
    ])
    expect(words.loadingTitles).toEqual(['加载中...'])
    const [code] = kit().sandbox.requests('card', 'applet/mobile/visitcard/employee/generateQrCode')
    const body = code.body as Record<string, string>
    expect([body.page, body.channel, code.headers['x-access-token']]).toEqual(['/pages/onlineChoseHouse/HousingTransfer', '1000', session.token])
    const target = parsePageUrl(body.targetPage)
    expect(target.route).toBe('pages/onlineChoseHouse/HousingConfirmSignIn')
    expect(Object.entries(target.query)).toEqual([
      ['activityId', 'op-1001'],
      ['customerId', 'cu-13800000001'],
      ['customerName', '林志远'],
      ['customerMoblie', '13800000001'],
      ['customerCard', '440606199001011234'],
      ['assessorName', '李娜'],
      ['activityTitle', '云境1期开盘选房'],
    ])
    expect(textOf('activity-name')).toBe('云境1期开盘选房')
    expect(kit().ui.loading).toBe(false)
  })

  it('shows 1 d 2 h 3 min 4.9 s before the start as 1 天 02:03:04', async () => {
    await openSignIn()
    expect(textOf('label')).toBe('距离正式选房开始还有：')
    expect(digits()).toEqual(['1', '02', '03', '04'])
  })

  it('counts down to the start, then to the end, then stands still', async () => {
    await openSignIn(3 * SECOND, 10 * SECOND)
    expect(textOf('label')).toBe('距离正式选房开始还有：')
    await vi.advanceTimersByTimeAsync(3 * SECOND)
    expect(textOf('label')).toBe('距离正式选房结束还有：')
    expect(digits().slice(0, 3)).toEqual(['0', '00', '00'])
    expect(Number(textOf('second'))).toBeGreaterThanOrEqual(9)
    await vi.advanceTimersByTimeAsync(20 * SECOND)
    expect(textOf('label')).toBe('距离正式选房结束还有：')
    expect(digits()).toEqual(['0', '00', '00', '00'])
  })

  it('polls at once and every 5 s, also while covered; a sign-in leads to the activity home, and nothing runs after', async () => {
    const { activity } = await openSignIn(DAY)
    expect(requests('wecp/sign/isSign')).toHaveLength(1)
    await navigateTo({ url: '/pages/onlineChoseHouse/operational' })
    await vi.advanceTimersByTimeAsync(5 * SECOND)
    expect(requests('wecp/sign/isSign')).toHaveLength(2)
    expect(requests('wecp/sign/isSign')[1].body).toEqual({ activityId: 'op-1001', chanel: 'app' })
    activity.buyers[0].signedOnSite = true
    await vi.advanceTimersByTimeAsync(5 * SECOND)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingInfo')
    await vi.advanceTimersByTimeAsync(20 * SECOND)
    expect(requests('wecp/sign/isSign')).toHaveLength(3)
  })

  it('stops its poll and countdown when it unloads', async () => {
    await openSignIn(DAY)
    const { navigateBack } = await import('../../platform/pages')
    await navigateBack()
    await vi.advanceTimersByTimeAsync(30 * SECOND)
    expect(requests('wecp/sign/isSign')).toHaveLength(1)
  })
})
