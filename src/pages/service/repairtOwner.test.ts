import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, type RoutePath } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { memberStored } from '../../../test/clubMember'
import { getCurrentPages } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { clubOk } from '../../../sandbox/envelopes.ts'

const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime()
const KEY = /^app\/upload\/[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{10}(\.jpg)?$/
const CREATE = 'ownerApp/homeRepairAppointment'
const FORMS: Array<[string, RoutePath, string, string]> = [
  ['repair', 'pages/service/repairtOwner', '0', '3'],
  ['inquiry', 'pages/service/inquiryOwner', '1', '9'],
]

const club = (path: string) => kit().sandbox.requests('club', path)
const created = () => club(CREATE).map((r) => r.body as Record<string, string>)
const policyRequests = () => kit().sandbox.requests('main', 'app/oss/token')
const posts = () => kit().sandbox.requests('oss', 'domivo-upload')
const photos = () => findAll('photo').map((p) => p.querySelector('img')?.getAttribute('src') ?? '')
const mobile = () => (find('mobile') as HTMLInputElement).value

async function open(route: RoutePath = 'pages/service/repairtOwner', query: Record<string, string> = { cityId: 'c-fs' }) {
  await openPage(route, { as: '10001', query, stored: memberStored() })
}

async function attach(names: string[]) {
  kit().media.give(names)
  await tap('photo-add')
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('work-order form: houses and reporters', () => {
  it.each(FORMS)('%s: asks its houses in the city, chooses the first and makes its last owner the reporter', async (_, route, type, moduleId) => {
    await open(route)
    expect(club('member/getAllHouse').map((r) => r.query)).toEqual([{ type, moduleId, cityId: 'c-fs' }])
    expect(club('member/getYZInfo').map((r) => r.query.roomId)).toEqual(['rm-101'])
    expect(club('member/judgeYz').map((r) => r.query.roomId)).toEqual(['rm-101'])
    expect(textOf('house-name')).toBe('云境花园 3栋 1单元 1201')
    expect(textOf('reporter-name')).toBe('林国栋')
    expect(mobile()).toBe('13800000021')
  })

  it('encodes a city id that holds query characters', async () => {
    await open('pages/service/repairtOwner', { cityId: 'c&x=1#y' })
    expect(club('member/getAllHouse').map((r) => r.query.cityId)).toEqual(['c&x=1#y'])
    expect(find('house-name')?.textContent).toBe('')
  })

  it('lists people with their relation ("业主" when empty); a tapped one reports with his phone over the typed one', async () => {
    await open()
    await typeInto('mobile', '13012345678')
    await tap('reporter')
    expect(findAll('reporter-sheet-row').map((r) => r.textContent?.trim())).toEqual(['林志远 ( 业主 )', '林太太 ( 配偶 )', '林国栋 ( 业主 )'])
    expect(findAll('reporter-sheet-row').map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true'])
    await tap(findAll('reporter-sheet-row')[1])
    expect(find('reporter-sheet')).toBeNull()
    expect([textOf('reporter-name'), mobile()]).toEqual(['林太太', '13800000011'])
  })

  it('choosing the second house asks its people: nobody of type 1 leaves the reporter empty', async () => {
    await open()
    await tap('house')
    expect(findAll('house-sheet-row').map((r) => r.textContent?.trim())).toEqual(['云境花园 3栋 1单元 1201', '云境花园 5栋 2单元 802'])
    await tap(findAll('house-sheet-row')[1])
    expect(club('member/getYZInfo').map((r) => r.query.roomId)).toEqual(['rm-101', 'rm-102'])
    expect(club('member/judgeYz').map((r) => r.query.roomId)).toEqual(['rm-101', 'rm-102'])
    expect([textOf('house-name'), find('reporter-name')?.textContent]).toEqual(['云境花园 5栋 2单元 802', ''])
  })

  it('a first room without an owner leaves the reporter and the phone empty; a typed phone lets it go', async () => {
    kit().sandbox.override('club', 'member/getAllHouse', clubOk([{ houseName: '5栋802', roomId: 'rm-102', projectId: 'pj-1', phaseId: 'ph-2', roomNo: '802' }]))
    await open()
    expect([find('reporter-name')?.textContent, mobile()]).toEqual(['', ''])
    await typeInto('mobile', '13012345678')
    await typeInto('remarks', '门铃坏了')
    await tap('submit')
    expect(created()).toEqual([expect.objectContaining({ name: '', yzName: '', yzId: '', mobile: '13012345678', roomId: 'rm-102' })])
  })
})

describe('work-order form: photos', () => {
  it('asks for a policy once without one stored, then posts each photo under a key of its own', async () => {
    await open()
    await attach(['a.jpg', 'noext'])
    expect(policyRequests()).toHaveLength(1)
    expect(kit().media.picks).toEqual([{ count: 3, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    const policy = getStorageSync<Record<string, string>>('tokenData') as Record<string, string>
    const keys = posts().map((p) => (p.body as { key: string }).key)
    expect(keys).toEqual([expect.stringMatching(KEY), expect.stringMatching(KEY)])
    expect(keys[0].endsWith('.jpg')).toBe(true)
    expect(keys[1]).toMatch(/^app\/upload\/\w{10}$/)
    expect(posts()[0].body).toMatchObject({ policy: policy.policy, OSSAccessKeyId: policy.accessid, success_action_status: '200', signature: policy.signature })
    expect(photos()).toEqual(keys.map((k) => `${policy.host}/${k}?v=${NOW}`))
    expect(textOf('photo-count')).toBe('上传图片 ( 2/3 )')
  })

  it('opens the chooser at once with a stored policy that is still valid', async () => {
    await open()
    await attach(['a.jpg'])
    await attach(['b.jpg'])
    expect(policyRequests()).toHaveLength(1)
    expect(kit().media.picks.map((p) => p.count)).toEqual([3, 2])
  })

  it('opens nothing on a refused policy, and asks again on the next tap', async () => {
    await open()
    kit().sandbox.override('main', 'app/oss/token', { body: { success: false, msg: '系统繁忙' } })
    await attach(['a.jpg'])
    expect(kit().media.picks).toHaveLength(0)
    expect(globalData().tokenStatus).toBe(true)
    kit().sandbox.clearOverrides()
    await attach(['a.jpg'])
    expect(policyRequests()).toHaveLength(2)
    expect(photos()).toHaveLength(1)
  })

  it('offers one more with two attached, refuses a fourth, adds nothing on a 403 and removes by the mark', async () => {
    await open()
    await attach(['a.jpg', 'b.jpg'])
    kit().sandbox.override('oss', 'domivo-upload', { status: 403, text: '' })
    await attach(['c.jpg'])
    expect(kit().media.picks.map((p) => p.count)).toEqual([3, 1])
    expect(photos()).toHaveLength(2)
    kit().sandbox.clearOverrides()
    await attach(['c.jpg'])
    expect(photos()).toHaveLength(3)
    await attach(['d.jpg'])
    expect(kit().media.picks).toHaveLength(3)
    expect(kit().ui.toasts).toEqual(['最多只能上传3张图片'])
    const [first, , third] = photos()
    await tap(findAll('photo-remove')[1])
    expect(photos()).toEqual([first, third])
  })
})

describe('work-order form: submit', () => {
  it.each([
    ['no phone', '', '墙面开裂'],
    ['no description', '13012345678', ''],
    ['blanks only', '13012345678', '   '],
  ])('%s: "请填写完必填内容" and nothing sent', async (_, phone, remarks) => {
    await open()
    await typeInto('mobile', phone)
    await typeInto('remarks', remarks)
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['请填写完必填内容'])
    expect(created()).toHaveLength(0)
  })

  it('with no house to offer it sends nothing', async () => {
    await openPage('pages/service/repairtOwner', { as: '10001', query: { cityId: 'c-gz' }, stored: memberStored() })
    await typeInto('mobile', '13012345678')
    await typeInto('remarks', '墙面开裂')
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['请填写完必填内容'])
    expect(created()).toHaveLength(0)
    expect(club('member/getYZInfo')).toHaveLength(0)
  })

  it.each(FORMS)('%s: sends the work order once for a double tap, then opens its list on top', async (kind, route) => {
    await open(route)
    await attach(['a.jpg'])
    await typeInto('remarks', '客厅窗户把手松动')
    const [photo] = photos()
    find('submit')?.click()
    find('submit')?.click()
    await flush()
    expect(created()).toEqual([
      {
        workOrderObject: '云境花园 3栋 1单元 1201',
        name: '林国栋',
        mobile: '13800000021',
        roomId: 'rm-101',
        remarks: '客厅窗户把手松动',
        imgUrl: photo,
        projectId: 'pj-1',
        phaseId: 'ph-1',
        cityId: 'c-fs',
        roomNo: '1201',
        yzName: '林国栋',
        yzId: 'm-3',
      },
    ])
    expect(kit().ui.toasts).toEqual(['预约报修成功'])
    const list = kind === 'repair' ? 'pages/service/repairtList' : 'pages/service/inquiryList'
    expect(stackRoutes().slice(-2)).toEqual([route, list])
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs' })
  })

  it('without photos sends an empty imgUrl; a refusal shows only the club message and stays', async () => {
    await open()
    kit().sandbox.override('club', CREATE, { body: { status: '1', message: '房屋信息有误' } })
    await typeInto('remarks', '漏水')
    await tap('submit')
    expect(created().map((b) => b.imgUrl)).toEqual([''])
    expect(kit().ui.toasts).toEqual(['房屋信息有误'])
    expect(stackRoutes().at(-1)).toBe('pages/service/repairtOwner')
  })

  it('no answer to the creation tells so, keeps what was typed, and a second tap sends again', async () => {
    await open()
    kit().sandbox.override('club', CREATE, { noAnswer: true })
    await typeInto('remarks', '漏水')
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['网络不给力，请稍后再试'])
    expect((find('remarks') as HTMLTextAreaElement).value).toBe('漏水')
    kit().sandbox.clearOverrides()
    await tap('submit')
    expect(created()).toHaveLength(2)
  })

  it.each(FORMS)('%s: its words and the footer link to its list', async (kind, route) => {
    await open(route)
    const page = document.querySelector(`.kit-page[data-route="${route}"]`)?.textContent ?? ''
    const words = kind === 'repair' ? ['报修对象:', '报修人:', '报修描述', '我的报事报修'] : ['咨询对象:', '咨询人:', '咨询描述', '我的咨询建议']
    for (const w of words) expect(page).toContain(w)
    await tap('mine')
    expect(stackRoutes().at(-1)).toBe(kind === 'repair' ? 'pages/service/repairtList' : 'pages/service/inquiryList')
  })
})
