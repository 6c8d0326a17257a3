/*
 * Exercises the paged list of second-level brokers against the sandbox backend, checking both the
 * rendered rows and the request bodies the page sent. Each page test opens the list as account
 * 10001 and then drives it by reaching the bottom, navigating or tapping. Faults come from sandbox
 * overrides, and their timing matters: one set before opening hits the first page of data, one set
 * afterwards hits a later page.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reachBottom } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { tap, testEl, testEls } from '../../../test/dom'
import { brokerState } from '../../../sandbox/backends/main/broker'
import { mainOk, mainRefused } from '../../../sandbox/envelopes'
import { registrationDate } from '../../common/referral/secondBrokers'
import picDefaultAvatar from '../../static/image/mine/default_avatar.svg?no-inline'

const BROKER2 = 'pages/mine/broker2'
const AGENT = 'app/user/agent'

/**
 * Bodies come in sending order, so one comparison covers the number of requests, their order and
 * their fields.
 */
const bodies = () =>
  kit()
    .sandbox.requests('main', AGENT)
    .map((r) => r.body)

/**
 * The flush lets the answer land before the caller goes on; two bottoms without it count as one,
 * as the quick-bottoms test shows.
 */
async function bottom() {
  reachBottom()
  await flush()
}

function openBrokers() {
  return openPage(BROKER2, { as: '10001' })
}

describe('second-level brokers', () => {
  it('asks the first page with no fields of its own, then pages 2 and 3 of ten, then nothing', async () => {
    const root = await openBrokers()
    expect(testEl(root, 'head').textContent).toBe('我的二级经纪人25人')
    expect(testEls(root, 'broker')).toHaveLength(10)
    await bottom()
    await bottom()
    expect(testEls(root, 'broker')).toHaveLength(25)
    // All 25 rows are in after 10 + 10 + 5, so this third bottom must add no fourth body.
    await bottom()
    expect(bodies()).toEqual([{ chanel: 'app' }, { pageNo: 2, pageSize: 10, chanel: 'app' }, { pageNo: 3, pageSize: 10, chanel: 'app' }])
  })

  it('asks one page for two quick bottoms, and the same page again after one without an answer', async () => {
    await openBrokers()
    // Set after opening, so page 1 is already loaded and the fault hits page 2. The unanswered
    // request is still recorded, and the page number must not advance: undefined, 2, then 2 again.
    kit().sandbox.override('main', AGENT, { noAnswer: true })
    reachBottom()
    reachBottom()
    await flush()
    kit().sandbox.clearOverrides()
    await bottom()
    expect(bodies().map((b) => (b as { pageNo?: number }).pageNo)).toEqual([undefined, 2, 2])
  })

  it('shows name or phone, avatar or the default one, a sex icon only for 0 and 1, and figures or 0', async () => {
    const root = await openBrokers()
    const rows = testEls(root, 'broker').slice(0, 5)
    expect(rows.map((r) => testEl(r, 'broker-name').textContent)).toEqual(['经纪人1', '经纪人2', '13900000003', '经纪人4', '经纪人5'])
    expect(testEl(rows[3], 'avatar').getAttribute('src')).toBe(picDefaultAvatar)
    expect(testEl(rows[0], 'avatar').getAttribute('src')).toMatch(/sandbox\/picture/)
    // The fifth row has no icon element at all, which the optional chain turns into null.
    expect(rows.map((r) => r.querySelector('[data-test="sex"]')?.getAttribute('alt') ?? null)).toEqual(['男', '女', '男', '女', null])
    expect(rows.map((r) => testEl(r, 'settled').textContent)).toEqual(['0', '2', '0', '4', '0'])
    expect(testEl(rows[0], 'broker-time').textContent).toBe('2021.03.02')
  })

  it.each([
    ['2021-03-05 10:20:30', '2021.03.05'],
    ['2021-12-31 00:00:00', '2021.12.31'],
    [undefined, ''],
  ])('a registration time of %s reads "%s"', (time, shown) => {
    expect(registrationDate(time)).toBe(shown)
  })

  it('shows the empty state for a total of 0', async () => {
    // Cleared before opening, because the first request goes out with the page.
    brokerState(kit().sandbox).secondBrokers.clear()
    const root = await openBrokers()
    expect(testEl(root, 'empty').textContent).toContain('暂无二级经纪人')
    expect(testEls(root, 'head')).toHaveLength(0)
    await bottom()
    expect(bodies()).toHaveLength(1)
  })

  it('writes a refusal to the log only and keeps the list', async () => {
    const root = await openBrokers()
    kit().sandbox.override('main', AGENT, mainRefused('系统繁忙'))
    await bottom()
    expect(testEls(root, 'broker')).toHaveLength(10)
    expect(kit().ui.toasts).toEqual([])
    expect(kit().log.lines).toMatchObject([{ level: 'warn', tag: 'broker2', message: expect.stringContaining('系统繁忙') }])
  })

  it('changes nothing for a success without brokers', async () => {
    // The total says 25 but the single row holds no brokers; the page must stay in its empty
    // state.
    kit().sandbox.override('main', AGENT, mainOk(null, { rows: [{ brokers: [] }], total: 25 }))
    const root = await openBrokers()
    expect(testEls(root, 'empty')).toHaveLength(1)
  })

  it('is not reloaded when shown again, and opens the poster page', async () => {
    const root = await openBrokers()
    await navigateTo({ url: '/pages/mine/brokerPoster' })
    await navigateBack()
    await flush()
    // Coming back shows the page again, yet the one body from the first opening stays the only
    // one.
    expect(bodies()).toHaveLength(1)
    await tap(testEl(root, 'poster'))
    expect(stackRoutes().at(-1)).toBe('pages/mine/brokerPoster')
  })
})
