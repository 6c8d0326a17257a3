// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../../platform/pages'
import { getConfig } from '../../../common/config'
import { globalData } from '../../../globalData'
import { flush, kit, openPage, stackRoutes } from '../../../../test/kit'
import { find, findAll, tap } from '../../../../test/dom'
import { cityEstates } from '../../../../sandbox/samples/catalogue.ts'
import { SPECIAL_ZONE } from '../../../../sandbox/backends/main/welfare.ts'

const ZONE = 'pages/activityArea/activityAreaList/activityAreaList'
const VISITORS = 'app/activityArea/getProductVisitorInfo'
/**
 * The first project of the default city, which is the one that taps on index 0 must hand on.
 */
const [FIRST] = cityEstates('440600').map((e) => e.productId)

/**
 * A GET carries its fields in the query and other methods in the body; taking either lets the
 * cases compare them in one way.
 */
const bodies = (path: string) =>
  kit()
    .sandbox.requests('main', path)
    .map((r) => (r.method === 'GET' ? r.query : r.body))
/**
 * Looks the columns up anew at each call, so that a case which pages a column reads what is
 * rendered now and not elements it held from before.
 */
const columns = () => findAll('column')
const names = (column: Element) => [...column.querySelectorAll('.zone-project__name')].map((n) => n.textContent)
const open = (query: Record<string, string>) => openPage(ZONE, { as: '10001', query })

// Only the countdown cases install fake timers. Restoring them here rather than at the end of a
// case also covers a case that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('opening a zone', () => {
  it('by scene resolves sceneId before scene, then asks the zone in the current city and takes its name as title', async () => {
    // Both parameters are given, and the scene is one that must lose: only zone-scene-1 may reach
    // the server.
    await open({ scene: 'other', sceneId: 'zone-scene-1' })
    expect(bodies('app/weixin/getSceneParam')).toEqual([{ scene: 'zone-scene-1', chanel: 'app' }])
    expect(bodies('app/activityArea/detail')).toEqual([
      { activityAreaId: 'area-1', cityCode: '440600', latitude: '22.805296', longitude: '113.293319', chanel: 'app' },
    ])
    // The zone's id comes out of the scene's answer, so the sequence of the two requests matters
    // and not only that both were sent.
    const order = kit()
      .sandbox.received.map((r) => r.path)
      .filter((p) => /getSceneParam|activityArea\/detail/.test(p))
    expect(order).toEqual(['app/weixin/getSceneParam', 'app/activityArea/detail'])
    expect(topEntry()?.title).toBe('蓝色福利专区')
  })

  it('a refused zone shows no columns but the share buttons, and still asks the visitors of no projects', async () => {
    await open({ activityAreaId: 'area-refused' })
    expect(columns()).toHaveLength(0)
    expect([find('share')?.textContent, find('poster')?.textContent]).toEqual(['邀请微信好友', '生成分享海报'])
    // A refusal leaves the lists empty, but getDetail still calls getVisitors with them. The outer
    // array is the list of requests, the inner one the empty body of the single request.
    expect(bodies(VISITORS)).toEqual([[]])
  })

  it('without a current city asks the zone with empty city fields', async () => {
    // This first opening only prepares the ground: the city is then taken away and the received
    // requests are cleared, so that the request of area-2 alone is compared.
    await open({ activityAreaId: 'area-1' })
    globalData().cityData = undefined
    kit().sandbox.received.length = 0
    await navigateTo({ url: `/${ZONE}?activityAreaId=area-2` })
    await flush()
    expect(bodies('app/activityArea/detail')).toEqual([{ activityAreaId: 'area-2', cityCode: '', latitude: '', longitude: '', chanel: 'app' }])
  })
})

describe('the columns', () => {
  it('of 6 projects shows 1–5, then 6, then 1–5, asking the visitors of each page shown; 5 activities have no "换一批"', async () => {
    await open({ activityAreaId: 'area-1' })
    // The columns come as projects, coupons and activities; the gap skips the coupons.
    const [projects, , activities] = columns()
    const all = cityEstates('440600').map((e) => e.name)
    expect(names(projects)).toEqual(all.slice(0, 5))
    expect(activities.querySelectorAll('[data-test="zone-activity"]')).toHaveLength(5)
    // Five activities fill exactly one page of five, so there is nothing to change to.
    expect(activities.querySelector('[data-test="change"]')).toBeNull()
    await tap(projects.querySelector('[data-test="change"]')!)
    // With 6 names this is all[5], the whole of page 2 from slice(5, 10). The next change would be
    // page 3, but ceil(6 / 5) gives 2 pages, so changePage returns to page 1.
    expect(names(columns()[0])).toEqual([all[5 % all.length]])
    await tap(columns()[0].querySelector('[data-test="change"]')!)
    expect(names(columns()[0])).toEqual(all.slice(0, 5))
    // One request for the opening and one for each of the two changes: returning to the first five
    // asks for their visitors again.
    expect(bodies(VISITORS)).toHaveLength(3)
  })

  it('the first visitor request carries the shown project ids as a bare array', async () => {
    await open({ activityAreaId: 'area-1' })
    const ids = cityEstates('440600')
      .slice(0, 5)
      .map((e) => e.productId)
    // The list is itself the body, with no object around it. getVisitors picks the ids by column
    // type, so coupons and activities add none.
    expect(bodies(VISITORS)[0]).toEqual(ids)
  })

  // The counts 10 and 4 lie on either side of the limit for the mark; these rows do not fix where
  // between them it is.
  it.each([
    [0, '10人已看', true],
    [1, '4人已看', false],
  ])('project %i shows "%s", the more mark: %s', async (index, count, mark) => {
    await open({ activityAreaId: 'area-1' })
    const project = findAll('project')[index]
    expect(project.querySelector('[data-test="visitor-count"]')?.textContent).toBe(count)
    expect(project.querySelector('[data-test="more-mark"]') !== null).toBe(mark)
  })

  it('the visitor pictures open the fans list, the project its detail', async () => {
    await open({ activityAreaId: 'area-1' })
    await tap(findAll('visitors')[0])
    expect([stackRoutes().at(-1), topEntry()?.options.productId]).toEqual(['pages/home/fansAccessRecord', FIRST])
    // Going back uncovers the same zone, so the project can be tapped without a second opening.
    await navigateBack()
    await tap(findAll('project')[0])
    expect([stackRoutes().at(-1), topEntry()?.options.productId]).toEqual(['pages/home/houseDetail', FIRST])
  })

  it("a coupon column keeps the user's matching offers; one whose offers the user lacks is hidden; a broken content and types 3 and 5 show no title", async () => {
    await open({ activityAreaId: 'area-1' })
    expect(findAll('zone-coupon').map((c) => c.querySelector('.coupon__name')?.textContent)).toEqual(['到访立减券', '认购折扣券'])
    // matchOffers asks once for each column of type 2, so a single body also says that this zone
    // has one such column.
    expect(bodies('app/coupons/getByCityCodeNew')).toEqual([{ pageNo: 1, pageSize: 1_000_000_000, cityCode: '', accountId: '10001', chanel: 'app' }])
    expect(findAll('column-title').map((t) => t.textContent)).toEqual(['热门楼盘', '专区好券', '精彩活动'])
    await open({ activityAreaId: 'area-2' })
    // The user has offers here, but none with this column's ids, and that gives an empty list. An
    // answer without rows would be different: matchOffers then keeps the column's items as they
    // are.
    expect(findAll('zone-coupon')).toHaveLength(0)
    expect(findAll('column-title').map((t) => t.textContent)).toEqual(['全部楼盘'])
  })

  it("receiving in column 0 sends no sign-in check and refreshes that column's statuses", async () => {
    // Puts the coupons in the very first column. Index 0 must count as a remembered column, since
    // refreshCoupons gives up only below 0; a test for a falsy index would skip the refresh.
    kit().sandbox.override('main', 'app/activityArea/detail', {
      body: {
        success: true,
        data: {
          activityAreaId: 'z',
          activityAreaName: '券',
          columnInfoList: [{ columnInfoType: 2, columnInfoTitle: '券', content: '[{"couponsConfigId":"cc-fs02"}]' }],
        },
      },
    })
    await open({ activityAreaId: 'z' })
    await tap(find('zone-coupon')!.querySelector('.coupon__button')!)
    expect(kit().ui.toasts).toContain('领取成功')
    // The first request comes from matchOffers while the zone loads, the second from
    // refreshCoupons after the receipt. The second copies the new status onto the coupon shown,
    // which changes the button's text.
    expect(bodies('app/coupons/getByCityCodeNew')).toHaveLength(2)
    expect(find('zone-coupon')?.querySelector('.coupon__button')?.textContent).toBe('已领取')
  })

  it('an activity opens by its channel; the rules lose their script', async () => {
    await open({ activityAreaId: 'area-1' })
    const html = find('rules')?.innerHTML ?? ''
    // The rules are rendered as HTML, so the check goes both ways: the wording survives and no
    // script is left in the markup.
    expect(html).toContain('最终解释权归主办方所有')
    expect(html).not.toMatch(/script/)
    await tap(findAll('zone-activity')[0].querySelector('[data-test="row-button"]')!)
    expect([stackRoutes().at(-1), topEntry()?.options]).toEqual(['pages/seckill/killHome', { seckillActivityId: 'zone-act-1' }])
  })
})

describe('the countdown', () => {
  // Months count from 0, so 5 is June, and the times are local like the midnight they run to. The
  // first tick comes after one second: from 23:59:00 that leaves 59 seconds, and from 00:00:00.500
  // it leaves 86398.5, cut down to 23:59:58.
  it.each([
    ['a minute before midnight', new Date(2026, 5, 1, 23, 59, 0), '00天00:00:59'],
    ['just after midnight', new Date(2026, 5, 2, 0, 0, 0, 500), '00天23:59:58'],
  ])('on the special zone %s shows the time to local midnight', async (_, at, shown) => {
    vi.useFakeTimers({ now: at })
    await open({ activityAreaId: SPECIAL_ZONE })
    // Until the first tick the countdown stands at zeros. Whitespace is removed so that the layout
    // of the markup does not matter.
    expect(find('countdown')?.textContent?.replace(/\s/g, '')).toBe('距离活动结束：00天00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(find('countdown')?.textContent?.replace(/\s/g, '')).toBe(`距离活动结束：${shown}`)
  })

  it('stays where it stopped after a hide and a show; another zone shows none', async () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) })
    await open({ activityAreaId: SPECIAL_ZONE })
    await vi.advanceTimersByTimeAsync(1000)
    const stopped = find('countdown')?.textContent
    // Opening the poster hides the zone. Five seconds then pass under the poster and five more
    // after the return, and neither span may move the text read at the first tick.
    await tap('poster')
    await vi.advanceTimersByTimeAsync(5000)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    expect(find('countdown')?.textContent).toBe(stopped)
    await open({ activityAreaId: 'area-1' })
    expect(find('countdown')).toBeNull()
  })
})

describe('sharing', () => {
  // Both ways must end in the same link, because it is built from the zone's id; the scene that
  // led there does not appear in it.
  it.each([
    ['by id', { activityAreaId: 'area-1' }],
    ['by scene', { scene: 'zone-scene-1' }],
  ])('opened %s shares the link of the zone\'s id with its name and banner; "分享成功"', async (_, query) => {
    await open(query)
    await tap('share')
    expect(kit().wechat.shares).toEqual([
      {
        kind: 'webPage',
        scene: 0,
        href: `${getConfig().appH5Host}pages/activityArea/activityAreaList/activityAreaList?activityAreaId=area-1`,
        title: '蓝色福利专区',
        summary: '',
        imageUrl: expect.stringContaining('advert'),
      },
    ])
    expect(kit().ui.toasts).toEqual(['分享成功'])
  })

  it('URI-encodes the zone id in the link; a failed share says "分享失败"', async () => {
    // Put in raw, the ampersand would end the parameter after the a. Encoding turns a&b into
    // a%26b, so the whole id survives.
    kit().sandbox.override('main', 'app/activityArea/detail', { body: { success: true, data: { activityAreaId: 'a&b', activityAreaName: '专区' } } })
    await open({ activityAreaId: 'a&b' })
    // Has to be set before the tap. The attempt is still recorded with its link, so the case can
    // check the address and the failure message together.
    kit().wechat.shareFailure = 'share:fail'
    await tap('share')
    expect(kit().wechat.shares[0]).toMatchObject({ href: expect.stringMatching(/activityAreaId=a%26b$/) })
    expect(kit().ui.toasts).toEqual(['分享失败'])
  })

  it('"生成分享海报" opens the poster of the zone', async () => {
    await open({ activityAreaId: 'area-1' })
    await tap('poster')
    expect([stackRoutes().at(-1), topEntry()?.options]).toEqual([
      'pages/activityArea/activityAreaListPoster/activityAreaListPoster',
      { activityAreaId: 'area-1' },
    ])
  })
})
