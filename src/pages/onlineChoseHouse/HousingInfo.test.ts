/*
 * Checks the home page of an opening-day activity: what it loads and shows, when it sends the
 * buyer to on-site sign-in, and how the terms lead on to the room grid. `openHome` starts the app,
 * stores a live session token and navigates. The page sends its first requests as it opens, so
 * tests that need other answers start the app once, set an override and then call `openHome`; the
 * override outlasts the second start. Requests made on a tap can be overridden after opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { localMs, recordUiWords } from '../../../test/onlineSale'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'
import { houseOk } from '../../../sandbox/envelopes.ts'

const INFO = 'pages/onlineChoseHouse/HousingInfo'
const START = '2024-05-20 10:00:00'
const END = '2024-05-20 12:00:00'

/** Opens the home of an activity with a live opening-day session of the sample buyer. */
async function openHome(activeId = 'op-1001') {
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'houseOnline', activeId, '13800000001', '10001')
  // The token has to be stored before the navigation, since the record and buyer requests sent on
  // opening carry it in their headers.
  setStorageSync('X-Access-Token', session.token)
  globalData().HousingActivityID = activeId
  await navigateTo({ url: pageUrl(`/${INFO}`, { activeId }) })
  await flush()
  return session.token
}

/**
 * Builds a published activity with one picture; fields in `setting` win over the default
 * `publishStatus`. The default `timestamp` of 1 lies decades before the windows used here, so the
 * page counts as outside them unless a test passes its own server time.
 */
function answerRecord(setting: Record<string, unknown>, timestamp = 1) {
  kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryById', {
    body: {
      success: true,
      code: 200,
      message: '',
      result: { wxopenActivitySetting: { publishStatus: 2, ...setting }, wxopenActivityPictureList: [{ activePicture: '/p/1.png' }] },
      timestamp,
    },
  })
}

const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))

describe('opening-day activity home', () => {
  it('asks for the record and the buyer at once with the session token, and shows pictures, times and details', async () => {
    const words = recordUiWords()
    const token = await openHome()
    const [record] = kit().sandbox.requests('houseOnline', 'wecp/wxopenActivitySetting/queryById')
    const [buyer] = kit().sandbox.requests('houseOnline', 'wecp/wxopenBaseCustomer/queryOrderCustomer')
    expect(record.query).toEqual({ id: 'op-1001' })
    expect([record.headers['x-access-token'], buyer.headers['x-access-token']]).toEqual([token, token])
    expect(findAll('picture')).toHaveLength(3)
    expect(textOf('name')).toBe('云境1期开盘选房')
    expect(textOf('telephone')).toBe('0757-22880001')
    expect(textOf('select-start')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(find('information')?.innerHTML).toContain('<p>')
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)
    expect(globalData().purchaseType).toBe('2')
    expect(kit().sandbox.requests('houseOnline', 'wecp/sign/isSign')).toEqual([])
  })

  it('reads "待定" for both formal times while `selectTimeStatus` is 0, and the simulation times as given', async () => {
    await startTestApp()
    // The status comes as the text `'0'`. A strict comparison with the number 0 would miss it, and
    // the page would show START and END instead of "待定".
    answerRecord({
      selectTimeStatus: '0',
      selectStartTime: START,
      selectEndTime: END,
      simulationStartTime: '2024-05-19 09:00:00',
      simulationEndTime: '2024-05-19 11:00:00',
    })
    await openHome()
    expect([textOf('select-start'), textOf('select-end')]).toEqual(['待定', '待定'])
    expect([textOf('simulation-start'), textOf('simulation-end')]).toEqual(['2024-05-19 09:00:00', '2024-05-19 11:00:00'])
  })

  // The window excludes both of its ends. One millisecond after 10:00:00 the page asks for the
  // on-site state, but at exactly 10:00:00 or 12:00:00 it does not, and the buyer stays on the
  // home even though the answer would be -200.
  it.each([
    ['strictly inside the window, not signed in on site', localMs(START) + 1, -200, `pages/onlineChoseHouse/HousingSignIn?activeId=op-1001`],
    ['inside the window, signed in', localMs(START) + 1, 200, null],
    ["on the window's start", localMs(START), -200, null],
    ["on the window's end", localMs(END), -200, null],
  ])('%s', async (_name, timestamp, successcode, goesTo) => {
    await startTestApp()
    answerRecord({ signTimeStatus: 1, signStartTime: START, signEndTime: END }, timestamp)
    // The override is bound to GET, so it answers the home's question and leaves the POST polls of
    // the sign-in page to the sandbox itself.
    kit().sandbox.override('houseOnline', 'wecp/sign/isSign', houseOk(null, { successcode }), 'GET')
    await openHome()
    // the home asks by GET; the sign-in page it may lead to polls by POST
    const asked = kit()
      .sandbox.requests('houseOnline', 'wecp/sign/isSign')
      .filter((r) => r.method === 'GET')
    // Repeats the strict comparison expected of the page, so the two edge rows must yield an empty
    // request list.
    const inside = timestamp > localMs(START) && timestamp < localMs(END)
    expect(asked.map((r) => [r.method, r.query.activityId])).toEqual(inside ? [['GET', 'op-1001']] : [])
    if (goesTo) {
      expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingSignIn')
      expect(landedAt()).toBe(goesTo)
    } else expect(stackRoutes().at(-1)).toBe(INFO)
    // the sign-in page's own loading closes once the sandbox has drawn its code
    await vi.waitFor(() => expect(kit().ui.loading).toBe(false))
  })

  // A text value is taken over as it is. A missing value and the number 2 both become an empty
  // string, so the type matters as well as the content.
  it.each([
    [{ customerName: '林', purchaseType: '1' }, '1'],
    [{ customerName: '林' }, ''],
    [{ customerName: '林', purchaseType: 2 }, ''],
  ])("writes the buyer's `purchaseType` %o as %s", async (result, written) => {
    await startTestApp()
    kit().sandbox.override('houseOnline', 'wecp/wxopenBaseCustomer/queryOrderCustomer', houseOk(result))
    await openHome()
    expect(globalData().purchaseType).toBe(written)
  })

  it('goes to the orders before the record has arrived, or when it is not published', async () => {
    await startTestApp()
    // The record never arrives, so the tap finds no published activity and leads to the orders.
    // The terms must not be asked about in that state, hence the empty `sys/isflag` list.
    kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryById', { noAnswer: true })
    await openHome()
    await tap('enter')
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingUserOrder?hiddenFooter=1')
    expect(kit().sandbox.requests('houseOnline', 'sys/isflag')).toEqual([])
  })

  it('goes straight to the grid when the terms were accepted earlier', async () => {
    await openHome()
    // This can be set after opening because the page asks for the flag on the tap. Code 200 means
    // the terms were accepted before, so the dialog is skipped.
    kit().sandbox.override('houseOnline', 'sys/isflag', houseOk(null, { successcode: 200 }))
    await tap('enter')
    expect(kit().sandbox.requests('houseOnline', 'sys/isflag')[0].query).toEqual({ activityId: 'op-1001' })
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingMain')
    expect(find('protocol')).toBeNull()
  })

  it('shows the terms for consent, refuses "同意" unticked, stores consent and opens the grid', async () => {
    const words = recordUiWords()
    const token = await openHome()
    await tap('enter')
    expect(textOf('protocol-title')).toBe('选房须知')
    expect(find('protocol')?.textContent).toContain('姓名：林志远')
    expect(find('protocol')?.textContent).toContain('手机号码：13800000001')
    await tap('agree')
    expect(kit().ui.toasts).toEqual(['您需要同意协议才能进行下一步'])
    // Two taps tick the box and clear it again. The second refusal shows that the current state of
    // the box counts, not whether it was ever touched.
    await tap('consent-box')
    await tap('consent-box')
    await tap('agree')
    expect(kit().ui.toasts).toEqual(['您需要同意协议才能进行下一步', '您需要同意协议才能进行下一步'])
    expect(kit().sandbox.requests('houseOnline', 'sys/setupflag')).toEqual([])
    await tap('cancel')
    expect(find('protocol')).toBeNull()
    // The box was left clear before the cancel, so the single tap after reopening ticks it.
    await tap('enter')
    await tap('consent-box')
    // The request itself succeeds but carries code 500. The page must judge by that code: it shows
    // the message and keeps the dialog open for another attempt.
    kit().sandbox.override('houseOnline', 'sys/setupflag', houseOk(null, { successcode: 500, message: '请稍后再试' }))
    await tap('agree')
    expect(kit().ui.toasts.at(-1)).toBe('请稍后再试')
    expect(find('protocol')).not.toBeNull()
    // Without the override the sandbox accepts the consent. The box is still ticked after the
    // failed attempt, so a second "同意" is enough.
    kit().sandbox.clearOverrides()
    await tap('agree')
    const stored = kit().sandbox.requests('houseOnline', 'sys/setupflag').at(-1)
    expect(stored?.query).toEqual({ flag: 'Y' })
    expect(stored?.headers['x-access-token']).toBe(token)
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/HousingMain')
    expect(words.toastDurations.every((d) => d === 1500)).toBe(true)
    expect(kit().ui.loading).toBe(false)
  })

  it("calls the activity's number, and does nothing without one", async () => {
    await openHome()
    await tap('call')
    await startTestApp()
    // The number comes as a numeric value here and must reach the dialler as the text `'757123'`.
    answerRecord({ telephone: 757123 })
    await openHome()
    await tap('call')
    await startTestApp()
    answerRecord({})
    await openHome()
    await tap('call')
    // The device's call log runs across all three app starts, so two entries mean that the last
    // opening, which had no telephone, added none.
    expect(kit().device.calls).toEqual(['0757-22880001', '757123'])
  })
})
