import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { flush, kit, stackRoutes, startTestApp } from '../../../test/kit'
import { find, tap, textOf, pageRoot } from '../../../test/dom'
import { PLEDGE_ACTIVITY, pledgeSession } from '../../../test/pledge'
import { houseExpired, houseOk } from '../../../sandbox/envelopes.ts'
import { activityOn, settingRecord } from '../../../sandbox/onlineSale/world.ts'

const HOME = 'pages/onlineChoseHouse/IdentificateActivityDetail'
const FORM = 'pages/onlineChoseHouse/IdentificateWriteInfo'

async function openHome(query: Record<string, string> = { activeId: PLEDGE_ACTIVITY }, inProgress = '') {
  await startTestApp()
  const token = pledgeSession()
  globalData().HousingActivityID = inProgress
  await navigateTo({ url: pageUrl(`/${HOME}`, query) })
  await flush()
  return token
}

function answerSetting(fields: Record<string, unknown>) {
  const activity = activityOn(kit().sandbox, 'house', PLEDGE_ACTIVITY)!
  kit().sandbox.override(
    'house',
    'wecp/wxopenActivitySetting/queryById',
    houseOk({ wxopenActivitySetting: { ...settingRecord(activity), ...fields }, wxopenActivityPictureList: [] }),
  )
}

const requests = (path: string) => kit().sandbox.requests('house', path)

describe('pledge activity home', () => {
  it.each([
    ['a query `activeId` replaces the activity in progress', { activeId: PLEDGE_ACTIVITY }, 'cs-2001'],
    ['without a query the activity in progress is used', {}, PLEDGE_ACTIVITY],
  ])('%s', async (_name, query, inProgress) => {
    const token = await openHome(query, inProgress)
    expect(globalData().HousingActivityID).toBe(PLEDGE_ACTIVITY)
    const [record] = requests('wecp/wxopenActivitySetting/queryById')
    expect([record.query, record.headers['x-access-token']]).toEqual([{ id: PLEDGE_ACTIVITY }, token])
    expect(globalData().wxopenActivitySetting).toMatchObject({ id: PLEDGE_ACTIVITY, raiseRecruitMethodId: 'rm-1' })
    expect(textOf('name')).toBe('云境1期认筹')
    expect(requests('wecp/wxopenBaseCustomer/queryCustomerInfo')[0].query).toEqual({ activityId: PLEDGE_ACTIVITY })
    expect(kit().ui.loading).toBe(false)
  })

  it('shows "待定" for both times while `selectTimeStatus` is 0', async () => {
    await startTestApp()
    answerSetting({ selectTimeStatus: 0, selectStartTime: '2024-05-20 10:00:00', selectEndTime: '2024-05-21 10:00:00' })
    await openHome()
    expect([textOf('select-start'), textOf('select-end')]).toEqual(['待定', '待定'])
  })

  it('an unpublished activity opens the form at once, without asking for the consent', async () => {
    await startTestApp()
    answerSetting({ publishStatus: 1 })
    await openHome()
    await tap('enter')
    expect(stackRoutes().slice(-2)).toEqual([HOME, FORM])
    expect(requests('sys/isflag')).toEqual([])
  })

  it('asks for the consent: 200 opens the form, 100 the terms; "同意" needs the tick, and the terms stay behind the form', async () => {
    await openHome()
    kit().sandbox.override('house', 'sys/isflag', houseOk(null, { successcode: 100 }))
    await tap('enter')
    expect(requests('sys/isflag')[0].query).toEqual({ activityId: PLEDGE_ACTIVITY })
    expect(textOf('customer-name')).toBe('林志远')
    await tap('agree')
    expect(kit().ui.toasts).toEqual(['您需要同意协议才能进行下一步'])
    expect(requests('sys/setupflag')).toEqual([])
    find('consent-box')!.dispatchEvent(new Event('change'))
    await tap('agree')
    expect(requests('sys/setupflag')[0].query).toEqual({ flag: "'Y'" })
    expect(stackRoutes().slice(-2)).toEqual([HOME, FORM])
    expect(pageRoot(HOME).querySelector('[data-test="protocol"]')).not.toBeNull()

    kit().sandbox.clearOverrides()
    await openHome()
    await tap('enter')
    expect(stackRoutes().slice(-2)).toEqual([HOME, FORM])
  })

  it('"操作指引" opens the guide, and the home button switches to the home tab', async () => {
    await openHome()
    await tap('guide')
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/operational')
    await openHome()
    pageRoot(HOME).querySelector<HTMLElement>('.back-to-btn')!.click()
    await flush()
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('sends the customer query again, at most twice 1 s apart, while the session has expired', async () => {
    vi.useFakeTimers()
    await startTestApp()
    kit().sandbox.override('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo', houseExpired('wecp/wxopenBaseCustomer/queryCustomerInfo'))
    await openHome()
    await vi.advanceTimersByTimeAsync(3000)
    expect(requests('wecp/wxopenBaseCustomer/queryCustomerInfo')).toHaveLength(3)
    expect(kit().ui.toasts).toEqual(['Token失效，请重新登录'])
  })
})
