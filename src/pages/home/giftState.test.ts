/*
 * Opens the claim ticket from a record passed as JSON in the page's query and checks which of its
 * views appears. The record's isReceive picks between open, collected and lapsed, and the page
 * underneath decides whether an open ticket explains how to collect the gift. The project's phone
 * number comes from a separate request made with the record's projectId. Unreadable data or an
 * unknown state must leave the header alone without logging a fault.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, pageRoot, tap, textOf } from '../../../test/dom'
import { mainOk } from '../../../sandbox/envelopes.ts'

const TICKET = 'pages/home/giftState'
/** a gift record as the list holds it */
const RECORD = {
  giftType: 'GIFT',
  userGiftId: 'GC700001',
  isReceive: 0,
  title: '到访礼1',
  projectName: '云璟花园',
  projectId: '12',
  startOfflineTime: '2030-06-01 09:00:00',
  endOfflineTime: '2030-06-30 18:00:00',
  onlineApplyTime: '2030-05-01 09:08:07',
  confirmTime: '2030-06-02 11:00:00',
}
/**
 * The ticket reads differently depending on the page below it, so each test picks its origin with
 * one of these two.
 */
const fromList = { below: '/pages/home/giftList' }
const afterClaim = { below: '/pages/Integral/integralRules' }
const body = () => pageRoot(TICKET).textContent ?? ''

/**
 * A string goes through untouched so that a test can pass broken JSON; anything else is serialised
 * first.
 */
async function openTicket(data: unknown, from: { below: string } = fromList) {
  await openPage(TICKET, { as: '10001', query: { data: typeof data === 'string' ? data : JSON.stringify(data) }, ...from })
}

describe('claim ticket', () => {
  it('opened from the list: the code and period, no collection lines, and a call to the sales office', async () => {
    await openTicket(RECORD)
    expect(textOf('code')).toBe('GC700001')
    expect(textOf('open')).toContain('领取截至日期：2030.06.01-2030.06.30')
    expect(find('place')).toBeNull()
    expect(body()).not.toContain('领取方式：')
    expect(textOf('head')).toContain('申请领取时间：2030.05.01 09:08:07')
    expect(textOf('head')).toContain('所属楼盘：云璟花园')
    expect(find('head')?.className).not.toContain('greyed')
    // The call button needs this answer: the record holds projectId 12 but no phone number.
    expect(kit().sandbox.requests('main', 'app/estate/houseDetail/12')).toHaveLength(1)
    await tap('call')
    expect(kit().device.calls).toEqual(['0757-80000012'])
  })

  // The record is the same as in the test before. Only the page underneath differs, and that alone
  // brings in the address and the collection lines.
  it('opened after a claim: where and how to collect it', async () => {
    await openTicket(RECORD, afterClaim)
    expect(textOf('place')).toBe('领取地址：云璟花园营销中心')
    expect(textOf('open')).toContain('领取方式：出示领取码给置业顾问')
    expect(body()).toContain('温馨提醒：请尽快到营销中心领取，如有疑问请致电营销中心')
    expect(body()).toContain('【免责声明：具体礼品以现场领取为准，一切解释权归楼盘所有】')
  })

  it('collected: the stamp, the day and the disclaimer, greyed', async () => {
    await openTicket({ ...RECORD, isReceive: 1 })
    expect(textOf('collected')).toContain('已领取')
    // Taken from confirmTime: "2030-06-02 11:00:00" is cut to its day and written with dots.
    expect(textOf('collected')).toContain('领取日期：2030.06.02')
    expect(find('call')).toBeNull()
    expect(find('head')?.className).toContain('greyed')
  })

  it('lapsed: "已失效", the period, and "返回楼盘主页" in place of the ticket', async () => {
    await openTicket({ ...RECORD, isReceive: 2 })
    expect(textOf('lapsed')).toContain('已失效')
    expect(textOf('lapsed')).toContain('有效期：2030.06.01-2030.06.30')
    expect(textOf('lapsed')).toContain('活动已结束，请下次再参与～')
    await tap('project')
    await flush()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/home/houseDetail', { productId: '12' }])
    // The project page replaces the ticket, so going back does not return to a lapsed one.
    expect(stackRoutes()).not.toContain(TICKET)
  })

  // The second case is valid JSON but not a record, and the third is a record whose state 5 has no
  // view.
  it.each<[string, unknown]>([
    ['a text that is no JSON', '{"giftType":"GIFT",'],
    ['a list', '[1,2]'],
    ['a state of another value', { ...RECORD, isReceive: 5 }],
  ])('%s shows the header alone', async (_name, data) => {
    await openTicket(data)
    expect(find('head')).not.toBeNull()
    // The chain gives null only if all three views are absent; the first one found would fail the
    // check.
    expect(find('open') ?? find('collected') ?? find('lapsed')).toBeNull()
    expect(kit().log.faults).toEqual([])
  })

  it('a project without a phone keeps the call silent', async () => {
    // The answer is a valid project without a phone, so the tap has no number to call and must not
    // reach the device.
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', mainOk({ productId: '12' }))
    await openTicket(RECORD)
    await tap('call')
    expect(kit().device.calls).toEqual([])
  })
})
