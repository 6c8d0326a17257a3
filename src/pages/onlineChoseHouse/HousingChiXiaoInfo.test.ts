/*
 * Follows the home page of a continuous sale from loading down each road that 立即进入 can take.
 * openHome stores the session, the activity and product types and, on request, a replaced activity
 * record before it opens the page. The road then depends on the record's publish status, on the
 * `successcode` that agreed stubs, and on type, product and tour address. Cases read the outcome
 * from recorded requests, the page stack, the hash, or the addresses gathered by opened, which
 * must be called before the tap it watches.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { addRouteHooks, navigateTo } from '../../platform/pages'
import { setStorageSync } from '../../platform/storage'
import { pageUrl } from '../../platform/url'
import { globalData } from '../../globalData'
import { flush, kit, ORIGIN, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { openSaleSession } from '../../../sandbox/onlineSale/world.ts'
import { houseOk } from '../../../sandbox/envelopes.ts'

const INFO = 'pages/onlineChoseHouse/HousingChiXiaoInfo'
/**
 * Counts as a token expiry, which the page answers by asking again; the retry case expects three
 * sends in all.
 */
const EXPIRED = { status: 500, body: { status: 500, message: 'Token失效，请重新登录' } }

interface HomeOptions {
  activeId?: string
  activityType?: unknown
  productType?: unknown
  setting?: Record<string, unknown>
}

/** Opens the home with a live continuous-sale session of the sample buyer. */
async function openHome(o: HomeOptions = {}) {
  const activeId = o.activeId ?? 'cs-2001'
  await startTestApp()
  signInAs('10001')
  const session = openSaleSession(kit().sandbox, 'house', activeId, '13800000001', '10001')
  setStorageSync('X-Access-Token', session.token)
  // Stored only when given, so the undefined row runs with no value set by the case and not with a
  // stored undefined.
  if (o.activityType !== undefined) setStorageSync('activityType', o.activityType)
  // Only null or undefined falls back to '1'; a numeric 0, as in the parking rows, is kept.
  setStorageSync('productType', o.productType ?? '1')
  globalData().HousingActivityID = activeId
  // Without `setting` the sandbox's own record answers. With it, the spread comes after the
  // defaults, so a case can turn publishStatus 2 into 1 and keep the rest.
  if (o.setting) {
    kit().sandbox.override('house', 'wecp/wxopenActivitySetting/queryById', {
      body: {
        success: true,
        result: { wxopenActivitySetting: { id: activeId, publishStatus: 2, type: 1, ...o.setting }, wxopenActivityPictureList: [] },
        timestamp: 1,
      },
    })
  }
  await navigateTo({ url: pageUrl(`/${INFO}`, { activeId }) })
  await flush()
  return session.token
}

/**
 * Cuts off the leading `#/`, so the result compares directly with a route written without a slash.
 */
const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))

/** The pages opened, as addresses; the opening-day grid sends a buyer it has not signed in on to its own identity page. */
function opened(): string[] {
  // Starts empty at the call, so the first entry is the address the home page itself chose. Later
  // entries may come from pages that redirect further, which is why cases compare only `urls[0]`.
  const urls: string[] = []
  const address = (url: string, query: Record<string, string>) => [url, new URLSearchParams(query).toString()].filter(Boolean).join('?')
  onTestFinished(addRouteHooks({ after: (to) => void urls.push(address(to.url, to.query)) }))
  return urls
}

/**
 * Sets the answer to the consent question: 100 brings up the terms, 200 goes straight on, and 300
 * is used for a code the page ignores.
 */
function agreed(successcode: number) {
  kit().sandbox.override('house', 'sys/isflag', houseOk(null, { successcode }))
}

describe('continuous-sale activity home', () => {
  it('asks for the record with the token, keeps it globally, then asks for the buyer by its id', async () => {
    // Recording has to start before the page opens, or the loading title shown during the first
    // requests would be missed.
    const words = recordUiWords()
    const token = await openHome({ activityType: '1' })
    const [record] = kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/queryById')
    const [buyer] = kit().sandbox.requests('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo')
    expect([record.method, record.query, record.headers['x-access-token']]).toEqual(['GET', { id: 'cs-2001' }, token])
    expect([buyer.query, buyer.headers['x-access-token']]).toEqual([{ activityId: 'cs-2001' }, token])
    expect(globalData().wxopenActivitySetting).toMatchObject({ id: 'cs-2001', activityName: '云境1期在售房源' })
    expect(findAll('picture')).toHaveLength(3)
    expect(textOf('telephone')).toBe('0757-22880001')
    expect(textOf('start')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(words.loadingTitles).toEqual(['加载中...'])
    expect(kit().ui.loading).toBe(false)
  })

  it('reads "待定" for both times while `selectTimeStatus` is 0, whatever the time fields hold', async () => {
    await openHome({ setting: { selectTimeStatus: '0', selectStartTime: '2024-05-20 10:00:00', selectEndTime: '2024-05-20 12:00:00' } })
    expect([textOf('start'), textOf('end')]).toEqual(['待定', '待定'])
  })

  // The guide and the customer rows are not opposites: '1' and '2' show the guide, '0' and a
  // missing type show the rows, and '3' shows neither.
  it.each([
    ['1', true, false],
    ['2', true, false],
    ['0', false, true],
    ['3', false, false],
    [undefined, false, true],
  ])('stored activityType %s: guide %s, name and mobile on the terms %s', async (activityType, guide, customerRows) => {
    await openHome({ activityType })
    expect(find('guide') !== null).toBe(guide)
    agreed(100)
    await tap('enter')
    expect(find('protocol')).not.toBeNull()
    expect(find('customer-name-row') !== null).toBe(customerRows)
    if (customerRows) expect([textOf('customer-name'), textOf('customer-mobile')]).toEqual(['林志远', '13800000001'])
    expect(find('customer-mobile-row') !== null).toBe(customerRows)
  })

  it.each([
    ['a pledge', { type: 2 }, '1', 'pages/onlineChoseHouse/IdentificateWriteInfo'],
    ['parking spaces', { type: 1 }, '0', 'pages/onlineChoseHouse/HousingChiXiaoMy?hiddenFooter=1'],
    ['rooms (the opening-day grid, as written)', { type: 1 }, '1', 'pages/onlineChoseHouse/HousingMain?hiddenFooter=1'],
  ])('an unpublished activity of %s redirects without a request', async (_name, setting, productType, target) => {
    await openHome({ productType, setting: { ...setting, publishStatus: 1 } })
    const urls = opened()
    await tap('enter')
    expect(kit().sandbox.requests('house', 'sys/isflag')).toEqual([])
    expect(urls[0]).toBe(target)
    expect(stackRoutes()).not.toContain(INFO)
  })

  // The rows fix the precedence: a pledge wins over the product, and parking wins over a tour
  // address, so a tour counts only for rooms.
  it.each([
    ['a pledge, whatever the product', { type: 2, vrUrl: 'https://vr.example/t' }, 0, 'pages/onlineChoseHouse/IdentificateWriteInfo'],
    ['parking spaces, never the VR', { type: 1, vrUrl: 'https://vr.example/t' }, 0, 'pages/onlineChoseHouse/HousingChiXiaoMain'],
    ['rooms without a tour', { type: 1 }, 1, 'pages/onlineChoseHouse/HousingMainChoose'],
  ])('accepted earlier: %s', async (_name, setting, productType, target) => {
    await openHome({ productType, setting })
    agreed(200)
    await tap('enter')
    expect(kit().sandbox.requests('house', 'sys/isflag')[0].query).toEqual({ activityId: 'cs-2001' })
    expect(landedAt()).toBe(target)
    // The first stack entry is the page beneath the sale. The target stands directly above it, so
    // the home page was replaced and going back skips it.
    expect(stackRoutes().slice(1)).toEqual([target.split('?')[0]])
  })

  it('does nothing on any other `successcode`', async () => {
    await openHome()
    agreed(300)
    await tap('enter')
    expect(stackRoutes().slice(1)).toEqual([INFO])
    expect(find('protocol')).toBeNull()
    expect(kit().ui.toasts).toEqual([])
    expect(kit().ui.loading).toBe(false)
  })

  // wxVr=1 is joined with & when the address already has a query and with ? otherwise. The token
  // is added only for an address on the back end's origin, and only when consent was given
  // earlier; right after 同意 it is left out.
  it.each([
    ['an outside tour, on "sys/isflag"', 'https://vr.example/t?id=1', 200, 'https://vr.example/t?id=1&wxVr=1'],
    ['an outside tour without a query', 'https://vr.example/t', 200, 'https://vr.example/t?wxVr=1'],
    ['a tour on the back end\'s origin, on "sys/isflag"', `${ORIGIN}/api/dc/wechat-open/sandbox/vr/tour.html`, 200, 'TOKEN'],
    ['a tour on the back end\'s origin, on "sys/setupflag"', `${ORIGIN}/api/dc/wechat-open/sandbox/vr/tour.html`, 100, 'NONE'],
  ])('opens %s on top', async (_name, vrUrl, flag, expected) => {
    const token = await openHome({ setting: { vrUrl } })
    agreed(flag)
    await tap('enter')
    if (flag === 100) {
      await tap('consent-box')
      await tap('agree')
    }
    // Unlike the other roads, a tour opens above the home page, which stays in the stack.
    expect(stackRoutes().slice(1)).toEqual([INFO, 'pages/home/videoUrl'])
    // URLSearchParams decodes the value, so it can be compared with the plain address.
    const vr = new URLSearchParams(kit().location.hash.split('?')[1]).get('vrUrl')
    const want = expected === 'TOKEN' ? `${vrUrl}?wxVr=1&X-Access-Token=${token}` : expected === 'NONE' ? `${vrUrl}?wxVr=1` : expected
    expect(vr).toBe(want)
  })

  it('"同意" unticked toasts and sends nothing; ticked it stores consent by the quoted flag; a refusal toasts', async () => {
    const words = recordUiWords()
    const token = await openHome()
    await tap('enter')
    await tap('agree')
    expect(kit().ui.toasts).toEqual(['您需要同意协议才能进行下一步'])
    expect(kit().sandbox.requests('house', 'sys/setupflag')).toEqual([])
    await tap('consent-box')
    kit().sandbox.override('house', 'sys/setupflag', houseOk(null, { successcode: 500, message: '请稍后再试' }))
    await tap('agree')
    expect(kit().ui.toasts.at(-1)).toBe('请稍后再试')
    // Drops the refusal so that the next 同意 reaches the sandbox's own answer and is stored.
    kit().sandbox.clearOverrides()
    await tap('cancel')
    expect(find('protocol')).toBeNull()
    await tap('enter')
    // The tick survives closing and reopening the terms, so the following tap on 同意 goes through
    // without another tick.
    expect((find('consent-box') as HTMLInputElement).checked).toBe(true)
    await tap('agree')
    const stored = kit().sandbox.requests('house', 'sys/setupflag').at(-1)!
    // The quote marks are part of the value sent: three characters, not a bare Y.
    expect([stored.query.flag, stored.headers['x-access-token']]).toEqual(["'Y'", token])
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingMainChoose')
    expect(words.toastDurations.every((d) => d === 1500)).toBe(true)
    expect(kit().ui.loading).toBe(false)
  })

  it('repeats a token-expiry answer on "sys/isflag" at most twice, and the buyer record too', async () => {
    // The clock must be faked before the page opens, because the repeats wait on timers. Moving it
    // by 5000 ms lets both chains run out: one first send and two repeats each.
    vi.useFakeTimers()
    kit().sandbox.override('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo', EXPIRED)
    kit().sandbox.override('house', 'sys/isflag', EXPIRED)
    await openHome()
    await tap('enter')
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(kit().sandbox.requests('house', 'sys/isflag')).toHaveLength(3)
    expect(kit().sandbox.requests('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo')).toHaveLength(3)
    expect(stackRoutes().slice(1)).toEqual([INFO])
    expect(kit().ui.loading).toBe(false)
    vi.useRealTimers()
  })

  it('a failed record leaves the screen empty and "立即进入" takes the unpublished road', async () => {
    await startTestApp()
    kit().sandbox.override('house', 'wecp/wxopenActivitySetting/queryById', { body: '<html>' })
    await openHome()
    expect(textOf('name')).toBe('')
    // The buyer is asked for only after the record has arrived, so a failed record means no second
    // request.
    expect(kit().sandbox.requests('house', 'wecp/wxopenBaseCustomer/queryCustomerInfo')).toEqual([])
    const urls = opened()
    await tap('enter')
    // Without a record there is no published status, so the page goes by the stored product type,
    // '1' here, to the opening-day grid.
    expect(urls[0]).toBe('pages/onlineChoseHouse/HousingMain?hiddenFooter=1')
  })

  it('opens the operation guide and dials the number', async () => {
    // A numeric 1 shows the guide just as the stored string '1' does.
    await openHome({ activityType: 1 })
    await tap('call')
    expect(kit().device.calls).toEqual(['0757-22880001'])
    await tap('guide')
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/operational')
  })
})
