import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { getUserIMSign } from '../../common/chat/im'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'
import { cardState } from '../../../sandbox/backends/card/visitCard.ts'

const CARD = 'pages/home/counselorCard'
const EMPLOYEE = 'applet/mobile/visitcard/employee/getEmployeeInfo'

const card = () => pageRoot(CARD)
/**
 * Requests are read per path of the card backend, so a test can check both how often a call was
 * made and with which query.
 */
const asked = (path: string) => kit().sandbox.requests('card', path)
const trails = () => cardReports(kit().sandbox).trails
/**
 * The type may arrive as a number or as text, so it is turned into text before comparison.
 */
const trailTypes = () => trails().map((t) => String(t.type))
/**
 * The sources stay in the order they were reported, and some tests depend on that order.
 */
const relations = () => cardReports(kit().sandbox).relations.map((r) => r.source)
/**
 * Only messages that begin with a text element count as opening messages, so other kinds of
 * message do not disturb the counts.
 */
const openings = () => kit().im.sent.filter((m) => m.elems[0]?.type === 'TEXT')

/**
 * What a test may vary before the card opens. Left out, the card opens for consultant 2101 with
 * nothing extra stored and with IM signed in.
 */
interface Opening {
  query?: Record<string, string>
  stored?: Record<string, unknown>
  /** the app's IM sign-in is active when the card opens */
  im?: boolean
}

/** Opens the card signed in as the first sample user. */
async function openCard({ query = { eId: '2101' }, stored = {}, im = true }: Opening = {}): Promise<HTMLElement> {
  // The order matters: the app must run before anyone signs in, and the IM sign-in and stored
  // values must be there before navigation, because the page uses them while it loads.
  await startTestApp()
  signInAs('10001')
  if (im) await getUserIMSign()
  for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
  await navigateTo({ url: pageUrl(`/${CARD}`, query) })
  await flush()
  return card()
}

describe('consultant card: loading and identity', () => {
  // The order of precedence is eId, then eid, then the stored id. Whichever wins is also written
  // back to storage.
  it.each([
    ['eid alone', { eid: '2102' }, {}, '2102'],
    ['eId over eid', { eId: '2101', eid: '2102' }, {}, '2101'],
    ['neither: the stored eId', {}, { eId: '2103' }, '2103'],
  ])('takes %s', async (_what, query, stored, eid) => {
    await openCard({ query, stored })
    // Comparing the whole list also proves that the record was asked for once.
    expect(asked(EMPLOYEE).map((r) => r.query.eid)).toEqual([eid])
    expect(getStorageSync('eId')).toBe(eid)
  })

  it("a shared scene stores the sharer, reports the scan as a poster and loads the scene's consultant", async () => {
    // The scene outranks the stored id: 2001 is in storage, yet 2101 is loaded and stored in its
    // place.
    await openCard({ query: { scene: 'share-2101' }, stored: { eId: '2001' } })
    expect([getStorageSync('referrerPhone'), getStorageSync('referrerType'), getStorageSync('referrerId')]).toEqual(['13800000001', '1', '10001'])
    expect(kit().sandbox.requests('main', 'app/weixin/appScanClueProcess')[0].body).toMatchObject({ queryScene: 'share-2101', sceneType: 'POSTER' })
    expect(asked(EMPLOYEE).map((r) => r.query.eid)).toEqual(['2101'])
    expect(getStorageSync('eId')).toBe('2101')
    expect(testEl(card(), 'panel-name').textContent).toBe('林顾问')
    // a scanned card reports no relation of its own source
    expect(relations()).toEqual(['0'])
  })

  // A broken scene does not fall back on the stored 2001. The id becomes empty, the record is
  // still asked for with that empty id, and no scan is reported.
  it('a scene whose entity is no JSON text empties the consultant', async () => {
    await openCard({ query: { scene: 'card-broken' }, stored: { eId: '2001' } })
    expect(asked(EMPLOYEE).map((r) => r.query.eid)).toEqual([''])
    expect(getStorageSync('eId')).toBe('')
    expect(kit().sandbox.requests('main', 'app/weixin/appScanClueProcess')).toEqual([])
  })

  // Two relations are reported, first the source the card was opened with and then "0". A missing
  // source counts as "1".
  it.each([
    ['source 3', { eId: '2101', source: '3' }, ['3', '0']],
    ['no source', { eId: '2101' }, ['1', '0']],
  ])('with %s reports the relations in order', async (_what, query, sources) => {
    await openCard({ query })
    expect(relations()).toEqual(sources)
  })

  it('normalises the record: layout, labels, photos, profile as text with its breaks', async () => {
    const root = await openCard()
    // The fields are read from the page's state, since the layout number and the full address are
    // the normalised values and not just what the screen shows.
    const vm = topVm<{ cardStyleId: number; labels: unknown[]; showPic: string[]; isLocation: boolean; address: string }>()
    expect(vm.cardStyleId).toBe(2)
    expect(testEls(root, 'photo')).toHaveLength(2)
    expect(vm.isLocation).toBe(true)
    // the markup of the profile shows as its characters
    const profile = testEl(root, 'profile')
    expect(profile.textContent).toContain('<b>真诚</b>服务')
    expect(profile.querySelector('b')).toBeNull()
    expect(vm.address).toBe('佛山市顺德区大良街道观绿路8号云境售楼部')
  })

  // A layout of 0 and a missing one both become layout 1, and a location counts only if it has a
  // latitude.
  it.each([
    ['cardStyleId 0 and empty labels', '2102', { cardStyleId: 1, labels: [] }],
    ['no cardStyleId, a location without latitude', '2103', { cardStyleId: 1, isLocation: false }],
  ])('%s', async (_what, eId, fields) => {
    await openCard({ query: { eId } })
    expect(topVm()).toMatchObject(fields)
  })

  it('each opening sends one opening message and one trail 2', async () => {
    await openCard()
    // The card is opened a second time in the same app run, so the count of two shows that neither
    // the message nor the trail is limited to once per consultant.
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    expect(trailTypes().filter((t) => t === '2')).toHaveLength(2)
    const sent = openings()
    expect(sent).toHaveLength(2)
    expect(sent[0].elems).toHaveLength(1)
    expect(sent[0].session.id).toBe('emp_2101')
    // The message carries its record as JSON text. The keys are sorted before comparison, so their
    // order is free but an extra or missing key fails.
    const record = JSON.parse((sent[0].elems[0] as { text: string }).text) as Record<string, unknown>
    expect(Object.keys(record).sort()).toEqual(['EmptyNews', 'card_id', 'from_userinfo', 'head_img', 'msg', 'to_userinfo', 'type'])
    expect(record).toMatchObject({
      type: 2,
      card_id: 2101,
      EmptyNews: 0,
      msg: { type: 0, context: [''], card_id: 2101, from: '林顾问' },
      to_userinfo: { identifier: 'emp_2101' },
    })
    // The sender's block travels inside the message to the other side, so it must not carry the
    // sign field.
    expect(record.from_userinfo).not.toHaveProperty('sign')
    expect(record.from_userinfo).toMatchObject({ identifier: expect.any(String) })
  })

  it('an unknown peer (20003) is imported and the message sent once more', async () => {
    await startTestApp()
    signInAs('10001')
    await getUserIMSign()
    // The refusal is set after the IM sign-in and before the card opens, so it is the opening
    // message that meets it.
    kit().im.refuse.send = { ErrorCode: 20003, ErrorInfo: 'unknown peer' }
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    expect(asked('applet/mobile/visitcard/sign/accountImport').map((r) => r.query.identifier)).toEqual(['emp_2101'])
    // The two entries are the refused message and the one sent after the import. The retry does
    // not start another round.
    expect(openings()).toHaveLength(2)
  })

  // The ret of the IM record decides: 4000 leads to the login page without a modal, and another
  // failing value shows the modal and stays. Either way the opening message is held back.
  it.each([
    ['4000 opens the login page', '2108', { login: true, modal: [] }],
    ['another ret shows the failure', '2109', { login: false, modal: ['数据加载失败，请联系负责人'] }],
  ])('IM record %s and sends nothing', async (_what, eId, outcome) => {
    await openCard({ query: { eId } })
    expect(stackRoutes().includes('pages/login/login')).toBe(outcome.login)
    expect(kit().ui.modals.map((m) => m.content)).toEqual(outcome.modal)
    expect(openings()).toEqual([])
  })
})

// Without an employee record the card must come to rest quietly, whatever form the failure takes.
describe('consultant card: failing answers', () => {
  it.each([
    ['no record', { body: { ret: 0, model: {} } }],
    ['no answer', { noAnswer: true }],
    ['malformed JSON', { text: '{"ret":0,' }],
  ])('%s: the indicator goes, nothing loads and nothing is said', async (_what, answer) => {
    await startTestApp()
    // The override needs the running app's sandbox and must come before navigation, because the
    // record is asked for as soon as the card opens. That is why these tests repeat the opening
    // steps and do not call openCard.
    kit().sandbox.override('card', EMPLOYEE, answer)
    signInAs('10001')
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    expect(kit().ui.loadingTitles).toContain('加载中')
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual([])
    // The panel still shows its starting name, so nothing of the failed answer reached the screen.
    // No trail and no section request follow either.
    expect(testEl(card(), 'panel-name').textContent).toBe('名字')
    expect(trailTypes()).toEqual([])
    expect(kit().sandbox.requests('dataCenter')).toEqual([])
  })
})

describe('consultant card: resigned consultant', () => {
  it('with a successor: no trail, relation 0, sections or message; the overlay, then his card after 2 s', async () => {
    // The fake clock is set before the card opens, so that the redirect's timer is created on it.
    vi.useFakeTimers()
    const root = await openCard({ query: { eId: '2111' } })
    expect(testEl(root, 'dimission-text').textContent).toBe('您的对接人已转为林顾问')
    expect(trailTypes()).toEqual([])
    // A resigned consultant gets only the relation of the opening source. The second one, "0", is
    // held back together with the trail, the sections and the message.
    expect(relations()).toEqual(['1'])
    expect(kit().sandbox.requests('dataCenter')).toEqual([])
    expect(openings()).toEqual([])
    // At 1999 ms the old card is still in place, and one more millisecond brings the successor's.
    await vi.advanceTimersByTimeAsync(1999)
    expect(topVm<{ options: Record<string, string> }>().options.eId).toBe('2111')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // The redirect replaces the card, so only one card is left in the stack and going back does
    // not return to the resigned consultant.
    expect(stackRoutes().filter((r) => r === CARD)).toHaveLength(1)
    expect(topVm<{ options: Record<string, string> }>().options.eId).toBe('2101')
  })

  it("without a successor: the project's top seller's card", async () => {
    vi.useFakeTimers()
    const root = await openCard({ query: { eId: '2112' } })
    expect(testEl(root, 'dimission-text').textContent).toBe('马上重新安排金牌置业顾问')
    expect(kit().sandbox.requests('salesTop', 'zelSales/ranking/PRJ002/projectSalesTop')).toHaveLength(1)
    // The sales ranking gives a telephone number and not an id, so the second employee request
    // looks the consultant up by phone.
    expect(asked(EMPLOYEE).map((r) => r.query.phone ?? r.query.eid)).toEqual(['2112', '13900002101'])
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(topVm<{ options: Record<string, string> }>().options.eId).toBe('2101')
  })

  // With no successor and no top seller there is no card to go to, so the list of consultants
  // takes the card's place in the stack.
  it('with neither: my consultants replace the card', async () => {
    vi.useFakeTimers()
    await openCard({ query: { eId: '2113' } })
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/my/load')
    expect(stackRoutes()).not.toContain(CARD)
  })

  // The wait runs past the 2 s mark. If the timer still acted after the page was left, it would
  // replace the map the user has moved to.
  it('leaving the card before 2 s: no redirect', async () => {
    vi.useFakeTimers()
    await openCard({ query: { eId: '2111' } })
    await navigateTo({ url: '/pages/home/toMapPage' })
    await flush()
    await vi.advanceTimersByTimeAsync(2500)
    await flush()
    expect(stackRoutes().slice(-2)).toEqual([CARD, 'pages/home/toMapPage'])
  })
})

/**
 * Reads the state of the page on top of the stack at the time of the call, so after a navigation
 * it is no longer the card's.
 */
const vm = <T = Record<string, unknown>>() => topVm<T>()
const dc = (path: string) => kit().sandbox.requests('dataCenter', path)

describe('consultant card: sections', () => {
  // The hot room and the list follow different rules: the banner takes one room that is on air and
  // belongs to this app, while the list keeps all four.
  it("takes the first room of this app on air after another app's, and lists every room", async () => {
    await openCard()
    expect(vm<{ hotLiveList: Array<{ id: string }> }>().hotLiveList.map((r) => r.id)).toEqual(['lb-902'])
    expect(vm<{ liveListData: unknown[] }>().liveListData).toHaveLength(4)
    expect(kit().sandbox.requests('main', 'app/liveBroadcast/counselor/acc-2101')).toHaveLength(1)
  })

  it('rooms of another app only leave the hot room empty', async () => {
    await startTestApp()
    // The only room carries another app's id, so there is nothing for the banner to fall back on.
    kit().sandbox.override('main', 'app/liveBroadcast/counselor/:accountId', {
      body: { success: true, rows: [{ id: 'x', type: 1, status: 2, pontuAppId: 'other' }] },
    })
    signInAs('10001')
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    expect(vm<{ hotLiveList: unknown[] }>().hotLiveList).toEqual([])
    expect(testEls(card(), 'live-banner')).toEqual([])
  })

  it('coupons of project 7 first, each with its project key and the renamed project list', async () => {
    const root = await openCard()
    const list = vm<{ couponList: Array<Record<string, unknown>> }>().couponList
    // The coupons are grouped by project, and each is stamped with the key of the project it came
    // from, so that a claim or a link can name it.
    expect(list.map((c) => [c.couponsConfigId, c.productId])).toEqual([
      ['cc-0701', '7'],
      ['cc-1201', '12'],
      ['cc-1202', '12'],
    ])
    // The project list is moved to its new name and not copied, so code that reads the old name
    // finds nothing.
    expect(list[0]).toHaveProperty('productResDtoList')
    expect(list[0]).not.toHaveProperty('couponsConfigProductResDto')
    expect(testEls(root, 'coupon')).toHaveLength(3)
    expect(dc('tova/coupon/13900002101')[0].headers.token).toBe(getStorageSync('authName'))
  })

  // The consultant's own project comes from a request of its own, by project id, and is put in
  // front of the list from the data centre.
  it('the consultant\'s own project leads, then the others in order; a project without tags shows "暂无标签"', async () => {
    const root = await openCard()
    expect(vm<{ houseList: Array<{ productId: string }> }>().houseList.map((h) => h.productId)).toEqual(['pd-1', '12', '21', '31'])
    expect(asked('api/counselor/getProjectInfoById')[0].query.projectId).toBe('PRJ001')
    const rows = testEls(root, 'project')
    expect(testEls(rows[0], 'project-tag')).toHaveLength(4)
    // A project without tags gets placeholder words, so its row does not look unfinished.
    expect(testEl(rows[2], 'project-no-tag').textContent).toBe('暂无标签')
  })

  // An activity with a picture of its own shows that picture and no caption. A standard gift
  // activity shows a stock picture and needs the caption to say what it is.
  it('five news show three; the activities show long and short pictures', async () => {
    const root = await openCard()
    expect(testEls(root, 'news')).toHaveLength(3)
    const [own, standard] = testEls(root, 'activity')
    expect(testEl(own, 'activity-img').getAttribute('src')).toContain('picture/advert/')
    expect(testEls(own, 'activity-caption')).toEqual([])
    expect(testEl(standard, 'activity-img').getAttribute('src')).toMatch(/gift\/gift01\.png$/)
    expect(testEl(standard, 'activity-caption').textContent).toBe('到访有礼')
  })

  it('a section without an answer stays as it was', async () => {
    await openCard()
    // The two loaders are called directly on the page, so they can be run again after a good first
    // load.
    const page = vm<{ houseList: unknown[]; couponList: unknown[]; getHouse(p: string, id: string): Promise<void>; getcouponList(p: string): Promise<void> }>()
    // The lists are kept before the answers are cut off, to be compared with what is there
    // afterwards.
    const [houses, coupons] = [page.houseList, page.couponList]
    kit().sandbox.override('dataCenter', 'tova/product/:phone/1/999', { noAnswer: true })
    kit().sandbox.override('dataCenter', 'tova/coupon/:phone', { noAnswer: true })
    await page.getHouse('13900002101', 'PRJ001')
    await page.getcouponList('13900002101')
    expect([page.houseList, page.couponList]).toEqual([houses, coupons])
    // Without this check the comparison above would also pass if both lists had been empty from
    // the start.
    expect(houses).toHaveLength(4)
  })

  // Both fields start as empty text, and a null answer must leave them so. The sections are then
  // not drawn at all.
  it('empty activities and news keep the empty text and hide their sections', async () => {
    await startTestApp()
    const empty = { body: { success: true, data: null } }
    kit().sandbox.override('dataCenter', 'tova/activity/:phone/1/10', empty)
    kit().sandbox.override('dataCenter', 'tova/news/:phone/1/9999', empty)
    signInAs('10001')
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    expect(vm()).toMatchObject({ activityList: '', newList: '' })
    expect(testEls(card(), 'sec-news')).toEqual([])
    expect(testEls(card(), 'activity')).toEqual([])
  })
})

describe('consultant card: actions', () => {
  it('likes and unlikes; a tap while the like is under way sends nothing', async () => {
    const root = await openCard()
    expect(testEl(root, 'thumbs').textContent).toBe('靠谱36')
    const zan = testEl(root, 'zan')
    zan.click()
    // The second click comes before the first is answered, so the guard has to be set in the same
    // turn as the tap.
    zan.click()
    await flush()
    expect(asked('applet/mobile/visitcard/employee/thumbsVisitCard')).toHaveLength(1)
    expect(testEl(root, 'thumbs').textContent).toBe('靠谱37')
    // The next tap is an unlike, because the first has been answered by now: the count goes from
    // 36 to 37 and back to 36.
    await tap(zan)
    expect(testEl(root, 'thumbs').textContent).toBe('靠谱36')
    expect(vm<{ isThumbs: boolean }>().isThumbs).toBe(false)
  })

  it('a refused like changes nothing', async () => {
    const root = await openCard()
    // The refusal is set only after the card has loaded, so it touches nothing but the tap.
    kit().sandbox.override('card', 'applet/mobile/visitcard/employee/thumbsVisitCard', { body: { ret: -1 } })
    await tap(testEl(root, 'zan'))
    expect(testEl(root, 'thumbs').textContent).toBe('靠谱36')
    // The guard must be released after a refusal too, or the like button would stay dead until the
    // card is opened again.
    expect(vm<{ thumbsIng: boolean }>().thumbsIng).toBe(false)
  })

  // A like on a label takes two requests, a check and then the actual addition. The guard has to
  // cover both, which is why the double tap is counted at the check.
  it('a label of 12 shows 13 with "+1" for 1 s; a double tap sends one check; the second like of the day is refused', async () => {
    vi.useFakeTimers()
    const root = await openCard()
    const label = testEls(root, 'label')[0]
    expect(testEl(label, 'label-count').textContent).toBe('12')
    label.click()
    label.click()
    await flush()
    expect(asked('applet/mobile/visitcard/employee/checkCount').map((r) => r.query.label)).toEqual(['专业'])
    expect(testEl(label, 'label-count').textContent).toBe('13')
    expect(testEls(label, 'label-plus')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(testEls(label, 'label-plus')).toEqual([])
    await tap(label)
    expect(kit().ui.modals.map((m) => m.content)).toEqual(['每个用户每天只能对同一标签点赞一次'])
    // The second like is stopped by its check, so the number of additions stays at one.
    expect(asked('applet/mobile/visitcard/employee/addLabelsCount')).toHaveLength(1)
  })

  // At the cap the number can no longer be seen to grow, so the "+1" is left out as well.
  it('a label of 9999 shows "9999+" and no "+1"', async () => {
    const root = await openCard()
    const label = testEls(root, 'label')[1]
    expect(testEl(label, 'label-count').textContent).toBe('9999+')
    await tap(label)
    expect(testEls(label, 'label-plus')).toEqual([])
  })

  it('a claimed coupon reloads the list, leaves trail 57 with its words and says so', async () => {
    const root = await openCard()
    await tap(testEls(root, 'coupon')[0].querySelector('button')!)
    expect(kit().sandbox.requests('main', 'app/coupons/create')[0]).toMatchObject({ body: { accountId: '10001', couponsConfigId: 'cc-0701' } })
    expect(kit().sandbox.requests('main', 'app/coupons/create')[0].headers.token).toBe(getStorageSync('authName'))
    // The list was asked for once on opening and once more after the claim, so the claimed coupon
    // shows its new state.
    expect(dc('tova/coupon/13900002101')).toHaveLength(2)
    expect(trails().find((t) => String(t.type) === '57')).toMatchObject({ businessId: 'cc-0701', sttr1: '8折券-到访折扣券' })
    expect(kit().ui.toasts).toContain('领取成功')
  })

  // The reason is shown as it came, unless it is empty or the literal text "null". Both of these
  // fall back on the general failure words.
  it.each([
    ['"null"', 'null', '领取失败'],
    ['empty', '', '领取失败'],
    ['a reason', '您已领取过该优惠券', '您已领取过该优惠券'],
  ])('a refused claim with %s msg toasts %s', async (_what, msg, shown) => {
    const root = await openCard()
    kit().sandbox.override('main', 'app/coupons/create', { body: { success: false, msg } })
    await tap(testEls(root, 'coupon')[0].querySelector('button')!)
    expect(kit().ui.toasts).toEqual([shown])
    expect(trailTypes()).not.toContain('57')
  })

  // The landline fills both number fields, and the region is split into province, city and
  // district for the three address fields.
  it("saves the contact with the region's parts, trail 12 and the success words", async () => {
    const root = await openCard()
    await tap(testEl(root, 'save-contact'))
    expect(kit().phoneContact.added).toEqual([
      {
        nickName: '林顾问',
        firstName: '林顾问',
        mobilePhoneNumber: '0757-88886666',
        workPhoneNumber: '0757-88886666',
        weChatNumber: 'wx_2101',
        title: '置业顾问',
        organization: 'Orvane置业',
        email: 'lin@lumahaus.example',
        addressState: '广东省',
        addressCity: '佛山市',
        addressStreet: '顺德区',
      },
    ])
    expect(trailTypes()).toContain('12')
    expect(kit().ui.toasts).toEqual(['加入通讯录成功'])
  })

  // The two failures differ: a failed save gives a toast, while a device that cannot save at all
  // gets a modal about upgrading. Trail 12 stands for a contact that was saved, so neither leaves
  // it.
  it.each([
    ['fails', { failing: true }, { toasts: ['加入通讯录失败'], modals: [] as string[] }],
    ['is not possible', { available: false }, { toasts: [], modals: ['当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。'] }],
  ])('a contact that %s', async (_what, state, shown) => {
    const root = await openCard({ query: { eId: '2105' } })
    Object.assign(kit().phoneContact, state)
    await tap(testEl(root, 'save-contact'))
    expect(kit().ui.toasts).toEqual(shown.toasts)
    expect(kit().ui.modals.map((m) => m.content)).toEqual(shown.modals)
    expect(trailTypes()).not.toContain('12')
  })

  // The parts must be empty text and not undefined when there is no region to split.
  it('a consultant without region gives empty address parts', async () => {
    const root = await openCard({ query: { eId: '2105' } })
    await tap(testEl(root, 'save-contact'))
    expect(kit().phoneContact.added[0]).toMatchObject({ addressState: '', addressCity: '', addressStreet: '' })
  })

  // The map gets its coordinates as text and an empty address, even though this consultant has
  // one. The second card has no latitude, so the tap ends in a toast on the card itself.
  it('navigation: trail 53 and the map page with an empty address; without latitude the failure words', async () => {
    let root = await openCard()
    await tap(testEl(root, 'navigate'))
    expect(trailTypes()).toContain('53')
    expect(stackRoutes().at(-1)).toBe('pages/home/toMapPage')
    expect(topVm<{ address: string; latitude: string }>()).toMatchObject({ address: '', latitude: '22.807431' })
    root = await openCard({ query: { eId: '2102' } })
    await tap(testEl(root, 'navigate'))
    expect(kit().ui.toasts).toEqual(['查看失败，该顾问尚未维护地址信息！'])
    expect(stackRoutes().at(-1)).toBe(CARD)
  })

  it('a call leaves trail 11 and dials the telephone first', async () => {
    const root = await openCard()
    await tap(testEl(root, 'call'))
    expect(trailTypes()).toContain('11')
    expect(kit().device.calls).toEqual(['0757-88886666'])
  })

  it('the voice plays and pauses, trail 24 on each start; leaving the card pauses it', async () => {
    const root = await openCard()
    // The button is looked up anew each time, so that its pressed state is read from the element
    // now on screen.
    const play = () => testEl(root, 'voice-play')
    await tap(play())
    expect(kit().audio.calls).toEqual(['play /oss/app/chat/sample.mp3'])
    expect(play().getAttribute('aria-pressed')).toBe('true')
    await tap(play())
    expect(play().getAttribute('aria-pressed')).toBe('false')
    await tap(play())
    expect(kit().audio.calls).toEqual(['play /oss/app/chat/sample.mp3', 'pause', 'play /oss/app/chat/sample.mp3'])
    // There were two starts and one pause up to here, so a pause leaves no trail.
    expect(trailTypes().filter((t) => t === '24')).toHaveLength(2)
    await navigateTo({ url: '/pages/home/informationList' })
    await flush()
    expect(kit().audio.calls.at(-1)).toBe('pause')
  })

  // The mark goes off shortly before the end, once less than 0.4 s remain: at 11.6 of 12 s it is
  // still on, at 11.7 it is off.
  it.each([
    ['0.5 s before the end', 11.5, 'true'],
    ['exactly 0.4 s before it', 11.6, 'true'],
    ['0.3 s before it', 11.7, 'false'],
    ['at the end', 12, 'false'],
    ['with its length not known yet', 11.9, 'true', Number.NaN],
  ])('the playing mark %s: %s', async (_what, at, pressed, duration = 12) => {
    const root = await openCard()
    await tap(testEl(root, 'voice-play'))
    kit().audio.progress(at, duration)
    await flush()
    expect(testEl(root, 'voice-play').getAttribute('aria-pressed')).toBe(pressed)
  })

  it.each([
    ['180 px left within 1 s', -180, 900, 1],
    ['150 px left', -150, 100, 0],
    ['200 px left over 1.2 s', -200, 1200, 0],
  ])('a swipe of %s', async (_what, dx, ms, tab) => {
    // The swipe's duration is made by moving the fake clock between the two touches.
    vi.useFakeTimers()
    await openCard()
    const page = vm<{ touchStart(e: unknown): void; touchEnd(e: unknown): void; currentTab: number }>()
    // The finger goes from 300 to 120 in the first case, which is far enough and takes less than a
    // second. The other two each miss one condition: 150 px is too short, and 1.2 s is too slow.
    page.touchStart({ touches: [{ clientX: 300 }] })
    await vi.advanceTimersByTimeAsync(ms)
    // When a finger is lifted it is listed in changedTouches and no longer in touches, so the end
    // point has to come from there.
    page.touchEnd({ changedTouches: [{ clientX: 300 + dx }] })
    expect(page.currentTab).toBe(tab)
  })
})

describe('consultant card: screen', () => {
  it('the full card: panel, buttons, popularity, the live banner, the tab and its sections', async () => {
    const root = await openCard()
    for (const name of [
      'panel-2',
      'send',
      'save-contact',
      'call',
      'navigate',
      'member-count',
      'zan',
      'live-banner',
      'tab-info',
      'sec-projects',
      'sec-profile',
      'sec-video',
      'sec-photos',
      'sec-offers',
      'sec-news',
    ]) {
      // The name is passed as the message, so a failure says which part of the card is missing.
      expect(testEls(root, name), name).toHaveLength(1)
    }
    expect(testEl(root, 'panel-address').textContent).toBe('佛山市顺德区大良街道观绿路8号云境售楼部')
  })

  // Type 0 and an absent type are not the same: 0 still draws the name panel, while an absent type
  // leaves only the icon. A plain truthiness test in the page would merge the two.
  it.each([
    ['0: the panel alone', 0, ['card-list', 'panel-1'], ['send', 'call', 'tab-info', 'sec-projects']],
    ['absent: the card-list icon alone', undefined, ['card-list'], ['panel-1', 'send', 'tab-info']],
  ])('skinStyleType %s', async (_what, type, shown, hidden) => {
    await startTestApp()
    // The state belongs to the sandbox of the running app, so it is set after the start and before
    // the card asks for it.
    cardState(kit().sandbox).skinStyleType = type
    signInAs('10001')
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2107' }) })
    await flush()
    for (const name of shown) expect(testEls(card(), name), name).toHaveLength(1)
    for (const name of hidden) expect(testEls(card(), name), name).toEqual([])
  })

  // The cut falls right after the road name, so the house number and the sales office are dropped
  // on the panel.
  it('layout 4 shows the first 13 characters of a 20-character address', async () => {
    const root = await openCard({ query: { eId: '2104' } })
    expect(testEl(root, 'panel-4')).toBeTruthy()
    expect(testEl(root, 'panel-address').textContent).toBe('佛山市顺德区大良街道观绿路')
  })

  it('caps the popularity and like counts; seven visitors show six pictures, the sixth with the more mark', async () => {
    await startTestApp()
    // The second of the seven visitors has an empty picture on purpose, to show the default one in
    // its place. The count of 100000000 is one above the cap of eight nines.
    kit().sandbox.override('card', 'applet/mobile/visitcard/employee/queryFansLog', {
      body: { ret: 0, count: 100000000, fans: Array.from({ length: 7 }, (_, i) => ({ headimgurl: i === 1 ? '' : `/f${i}.png` })) },
    })
    signInAs('10001')
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    const root = card()
    expect(testEl(root, 'member-count').textContent).toBe('99999999+')
    const fans = testEls(root, 'fan')
    expect(fans).toHaveLength(6)
    expect(testEls(fans[5], 'fans-more')).toHaveLength(1)
    expect(fans[1].querySelector('img')!.getAttribute('src')).toContain('card_defaultImg')
    const page = vm<{ card: Record<string, unknown> }>()
    // The record is replaced by a copy with the new count, which is how the like cap can be
    // reached without 10000 taps.
    page.card = { ...page.card, thumbsCount: 10000 }
    await flush()
    expect(testEl(root, 'thumbs').textContent).toBe('靠谱9999+')
  })

  it('the red dot follows the unread total', async () => {
    const root = await openCard()
    expect(testEls(root, 'unread-dot')).toEqual([])
    // The total is set directly on the page, so this checks only that the dot follows the number
    // and not where the number comes from.
    vm<{ unread_msg_total_num: number }>().unread_msg_total_num = 2
    await flush()
    expect(testEls(root, 'unread-dot')).toHaveLength(1)
  })

  // The live switch is looked at before the rooms: with it off, the empty words appear even though
  // a room is listed. The words and the button's text change together, but both buttons lead to
  // the same page.
  it.each([
    ['live on, no rooms', true, [], '当前顾问没有开启直播 点击查看其它直播', '看直播'],
    ['live off', false, [{ id: 'a' }], '暂无数据', '看其他'],
  ])('the live tab with %s', async (_what, isLive, rows, words, button) => {
    const root = await openCard()
    Object.assign(vm(), { isLive, liveListData: rows, currentTab: 1 })
    await flush()
    expect(testEl(root, 'live-empty').textContent).toBe(words)
    expect(testEl(root, 'live-more').textContent).toBe(button)
    await tap(testEl(root, 'live-more'))
    expect(stackRoutes().at(-1)).toBe('pages/liveManage/liveNewList')
  })

  // All four rooms are listed here, those of another app included. The card's form of a live entry
  // shows the date but no footer.
  it("the live tab with live on and rooms: his rooms' live cards, in the card's form", async () => {
    const root = await openCard()
    Object.assign(vm(), { isLive: true, currentTab: 1 })
    await flush()
    expect(testEls(root, 'live-card')).toHaveLength(4)
    expect(testEls(root, 'live-date')).toHaveLength(4)
    expect(testEls(root, 'live-footer')).toEqual([])
    expect(testEls(root, 'live-empty')).toEqual([])
  })

  it('the live banner opens the room of this app', async () => {
    const root = await openCard()
    // The switch is turned on by hand so that the tap is allowed to open the room.
    vm<{ isLive: boolean }>().isLive = true
    await flush()
    await tap(testEl(root, 'live-banner'))
    // through the live entry page, which checks the viewer and gives its place to the room
    await flush()
    // The entry page checks the viewer before it lets him in, and the request must name the room
    // of this app and the consultant's account.
    expect(
      kit()
        .sandbox.requests('main', 'brellindc-live-center-service/live/liveUser/queryLiveUser')
        .map((r) => r.body),
    ).toMatchObject([{ liveBroadcastId: 'lb-902', parentAccountId: 'acc-2101' }])
    expect(stackRoutes().at(-1)).toBe('pages/liveManage/room')
    // The entry page gives up its place in the stack, so going back from the room returns to the
    // card and does not run the check again.
    expect(stackRoutes()).not.toContain('pages/liveManage/wxcodeTransferStation')
  })
})

describe('consultant card: where its items lead', () => {
  // Each row finds its element through a function, because the card does not exist yet when the
  // table is built.
  it.each([
    ['a project', (root: HTMLElement) => testEls(root, 'project')[1], 'pages/home/houseDetail', { productId: '12' }],
    ['the own activity', (root: HTMLElement) => testEls(root, 'activity')[0], 'pages/home/activityApply', { contentId: 'ac-1', productId: '12' }],
    ['a gift activity', (root: HTMLElement) => testEls(root, 'activity')[1], 'pages/home/giftManageDetail', { giftId: 'ac-2' }],
    ['a news row', (root: HTMLElement) => testEls(root, 'news')[0], 'pages/home/informationDetail', { id: 'nw-1', name: '云璟花园' }],
    ['more news', (root: HTMLElement) => testEl(root, 'news-more'), 'pages/home/informationList', { mobile: '13900002101', pageType: 'card' }],
    ['the visitors', (root: HTMLElement) => testEl(root, 'fans'), 'pages/home/fansAccessRecord', { productId: '2101', type: 'employee' }],
    ['the card-list icon', (root: HTMLElement) => testEl(root, 'card-list'), 'pages/my/load', {}],
  ])('%s opens its page', async (_what, target, route, query) => {
    const root = await openCard()
    await tap(target(root))
    expect(stackRoutes().at(-1)).toBe(route)
    // The query is read from the address and decoded. It is compared as a whole, so an extra
    // parameter fails as much as a missing one.
    const shown = new URLSearchParams(kit().location.hash.split('?')[1] ?? '')
    expect(Object.fromEntries(shown)).toEqual(query)
  })

  it('a photo opens the preview of all photos at that one', async () => {
    const root = await openCard()
    await tap(testEls(root, 'photo')[1])
    const photos = vm<{ showPic: string[] }>().showPic
    // The preview gets the full list and the tapped photo as its current one, so the user can
    // swipe on to the others.
    expect(kit().media.previews).toEqual([{ urls: photos, current: photos[1] }])
  })

  it('"资料" brings the information tab back', async () => {
    const root = await openCard()
    vm<{ currentTab: number }>().currentTab = 1
    await flush()
    await tap(testEl(root, 'tab-info'))
    expect(testEls(root, 'tab-0')).toHaveLength(1)
  })
})

describe('consultant card: the share panel', () => {
  // Opening the panel must not count as sharing: the share log stays empty until a target in the
  // panel is tapped.
  it('"发送" opens the panel and goes nowhere; "取消" closes it and shares nothing', async () => {
    const root = await openCard()
    await tap(testEl(root, 'send'))
    expect(stackRoutes().at(-1)).toBe(CARD)
    await tap(testEl(root, 'share-cancel'))
    expect(vm<{ shareMask: boolean }>().shareMask).toBe(false)
    expect(kit().wechat.shares).toEqual([])
  })

  it("shares his card to a chat as the mini program's card page, after trail 3", async () => {
    // The nickname contains an ampersand on purpose. It has to arrive in the path as %26, or it
    // would end the parameter early and cut the name to its first character.
    const root = await openCard({ stored: { openId: 'open-10001', userInfo: { nickName: '林&先生' } } })
    await tap(testEl(root, 'send'))
    await tap(testEl(root, 'share-friend'))
    expect(trailTypes()).toContain('3')
    expect(kit().wechat.shares).toEqual([
      expect.objectContaining({
        kind: 'miniProgram',
        scene: 0,
        path: '/subPackages2/pages/mycard/card?eId=2101&source=1&fromOpenId=open-10001&fromNickName=%E6%9E%97%26%E5%85%88%E7%94%9F&forwardType=page_card',
        title: '你好，我是Orvane的林顾问',
      }),
    ])
    expect(kit().ui.toasts).toEqual(['分享成功'])
    // The panel closes by itself after a successful share.
    expect(vm<{ shareMask: boolean }>().shareMask).toBe(false)
  })

  it('a failed share says so', async () => {
    const root = await openCard()
    // The failure is set before the tap, and the toast list holds the failure words alone, so no
    // success is announced alongside them.
    kit().wechat.shareFailure = 'share:fail'
    await tap(testEl(root, 'send'))
    await tap(testEl(root, 'share-friend'))
    expect(kit().ui.toasts).toEqual(['分享失败'])
  })
})
