import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { getUserIMSign } from '../../common/im'
import { flush, kit, signInAs, stackRoutes, startTestApp, topVm } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'

const CARD = 'pages/home/counselorCard'
const EMPLOYEE = 'applet/mobile/visitcard/employee/getEmployeeInfo'

const card = () => pageRoot(CARD)
const asked = (path: string) => kit().sandbox.requests('card', path)
const trails = () => cardReports(kit().sandbox).trails
const trailTypes = () => trails().map((t) => String(t.type))
const relations = () => cardReports(kit().sandbox).relations.map((r) => r.source)
const openings = () => kit().im.sent.filter((m) => m.elems[0]?.type === 'TEXT')

interface Opening {
  query?: Record<string, string>
  stored?: Record<string, unknown>
  /** the app's IM sign-in is active when the card opens */
  im?: boolean
}

/** Opens the card signed in as the first sample user. */
async function openCard({ query = { eId: '2101' }, stored = {}, im = true }: Opening = {}): Promise<HTMLElement> {
  await startTestApp()
  signInAs('10001')
  if (im) await getUserIMSign()
  for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
  await navigateTo({ url: pageUrl(`/${CARD}`, query) })
  await flush()
  return card()
}

describe('consultant card: loading and identity', () => {
  it.each([
    ['eid alone', { eid: '2102' }, {}, '2102'],
    ['eId over eid', { eId: '2101', eid: '2102' }, {}, '2101'],
    ['neither: the stored eId', {}, { eId: '2103' }, '2103'],
  ])('takes %s', async (_what, query, stored, eid) => {
    await openCard({ query, stored })
    expect(asked(EMPLOYEE).map((r) => r.query.eid)).toEqual([eid])
    expect(getStorageSync('eId')).toBe(eid)
  })

  it('a shared scene stores the sharer, reports the scan as a poster and loads the scene\'s consultant', async () => {
    await openCard({ query: { scene: 'share-2101' }, stored: { eId: '2001' } })
    expect([getStorageSync('referrerPhone'), getStorageSync('referrerType'), getStorageSync('referrerId')]).toEqual(['13800000001', '1', '10001'])
    expect(kit().sandbox.requests('main', 'app/weixin/appScanClueProcess')[0].body).toMatchObject({ queryScene: 'share-2101', sceneType: 'POSTER' })
    expect(asked(EMPLOYEE).map((r) => r.query.eid)).toEqual(['2101'])
    expect(getStorageSync('eId')).toBe('2101')
    expect(testEl(card(), 'panel-name').textContent).toBe('林顾问')
    // a scanned card reports no relation of its own source
    expect(relations()).toEqual(['0'])
  })

  it('a scene whose entity is no JSON text empties the consultant', async () => {
    await openCard({ query: { scene: 'card-broken' }, stored: { eId: '2001' } })
    expect(asked(EMPLOYEE).map((r) => r.query.eid)).toEqual([''])
    expect(getStorageSync('eId')).toBe('')
    expect(kit().sandbox.requests('main', 'app/weixin/appScanClueProcess')).toEqual([])
  })

  it.each([
    ['source 3', { eId: '2101', source: '3' }, ['3', '0']],
    ['no source', { eId: '2101' }, ['1', '0']],
  ])('with %s reports the relations in order', async (_what, query, sources) => {
    await openCard({ query })
    expect(relations()).toEqual(sources)
  })

  it('normalises the record: layout, labels, photos, profile as text with its breaks', async () => {
    const root = await openCard()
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

  it.each([
    ['cardStyleId 0 and empty labels', '2102', { cardStyleId: 1, labels: [] }],
    ['no cardStyleId, a location without latitude', '2103', { cardStyleId: 1, isLocation: false }],
  ])('%s', async (_what, eId, fields) => {
    await openCard({ query: { eId } })
    expect(topVm()).toMatchObject(fields)
  })

  it('each opening sends one opening message and one trail 2', async () => {
    await openCard()
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    expect(trailTypes().filter((t) => t === '2')).toHaveLength(2)
    const sent = openings()
    expect(sent).toHaveLength(2)
    expect(sent[0].elems).toHaveLength(1)
    expect(sent[0].session.id).toBe('emp_2101')
    const record = JSON.parse((sent[0].elems[0] as { text: string }).text) as Record<string, unknown>
    expect(Object.keys(record).sort()).toEqual(['EmptyNews', 'card_id', 'from_userinfo', 'head_img', 'msg', 'to_userinfo', 'type'])
    expect(record).toMatchObject({ type: 2, card_id: 2101, EmptyNews: 0, msg: { type: 0, context: [''], card_id: 2101, from: '林顾问' }, to_userinfo: { identifier: 'emp_2101' } })
    expect(record.from_userinfo).not.toHaveProperty('sign')
    expect(record.from_userinfo).toMatchObject({ identifier: expect.any(String) })
  })

  it('an unknown peer (20003) is imported and the message sent once more', async () => {
    await startTestApp()
    signInAs('10001')
    await getUserIMSign()
    kit().im.refuse.send = { ErrorCode: 20003, ErrorInfo: 'unknown peer' }
    await navigateTo({ url: pageUrl(`/${CARD}`, { eId: '2101' }) })
    await flush()
    expect(asked('applet/mobile/visitcard/sign/accountImport').map((r) => r.query.identifier)).toEqual(['emp_2101'])
    expect(openings()).toHaveLength(2)
  })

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

describe('consultant card: resigned consultant', () => {
  it('with a successor: no trail, relation 0, sections or message; the overlay, then his card after 2 s', async () => {
    vi.useFakeTimers()
    const root = await openCard({ query: { eId: '2111' } })
    expect(testEl(root, 'dimission-text').textContent).toBe('您的对接人已转为林顾问')
    expect(trailTypes()).toEqual([])
    expect(relations()).toEqual(['1'])
    expect(kit().sandbox.requests('dataCenter')).toEqual([])
    expect(openings()).toEqual([])
    await vi.advanceTimersByTimeAsync(1999)
    expect(topVm<{ options: Record<string, string> }>().options.eId).toBe('2111')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(stackRoutes().filter((r) => r === CARD)).toHaveLength(1)
    expect(topVm<{ options: Record<string, string> }>().options.eId).toBe('2101')
  })

  it('without a successor: the project\'s top seller\'s card', async () => {
    vi.useFakeTimers()
    const root = await openCard({ query: { eId: '2112' } })
    expect(testEl(root, 'dimission-text').textContent).toBe('马上重新安排金牌置业顾问')
    expect(kit().sandbox.requests('salesTop', 'zelSales/ranking/PRJ002/projectSalesTop')).toHaveLength(1)
    expect(asked(EMPLOYEE).map((r) => r.query.phone ?? r.query.eid)).toEqual(['2112', '13900002101'])
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(topVm<{ options: Record<string, string> }>().options.eId).toBe('2101')
  })

  it('with neither: my consultants replace the card', async () => {
    vi.useFakeTimers()
    await openCard({ query: { eId: '2113' } })
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/my/load')
    expect(stackRoutes()).not.toContain(CARD)
  })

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
