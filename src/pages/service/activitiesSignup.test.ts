/*
 * Follows an activity sign-up from the stored activity summary to the request that reaches the
 * sandbox. The page takes the activity's limit, fee and status from a JSON text in storage, so
 * `open` varies a case by changing fields of that summary. Slots, properties and earlier sign-ups
 * come from three requests made on load. The slot sheet opens by itself on the default activity,
 * so tests that need another control first choose a slot or close the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, type RoutePath } from '../../../test/kit'
import { find, findAll, tap, textOf, typeInto } from '../../../test/dom'
import { memberStored } from '../../../test/clubMember'
import { getCurrentPages } from '../../platform/pages'
import { receivedSignUps } from '../../../sandbox/backends/club/activities.ts'

const SIGNUP: RoutePath = 'pages/service/activitiesSignup'
/**
 * `fields` is spread last, so a test overrides just what it names: `summary({ maxnum: 0 })` keeps
 * the fee of 30 but lifts the limit of 2.
 */
const summary = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    money: 0,
    id: 'oa-3',
    cityId: 'c-fs',
    place: 'P',
    title: 'T',
    maxnum: 2,
    costPrice: 30,
    remarks: '请注明是否携带儿童',
    statusBtn: 1,
    ...fields,
  })

const club = (path: string) => kit().sandbox.requests('club', path)
/**
 * The row name is built from the sheet's: 'slot-sheet' looks up 'slot-sheet-row'.
 */
const rows = (sheet: string) => findAll(`${sheet}-row`).map((r) => r.textContent?.trim())

async function open(fields: Record<string, unknown> = {}) {
  await openPage(SIGNUP, { as: '10001', query: { cityId: 'c-fs' }, stored: { ...memberStored(), activeDetial: summary(fields) } })
}

beforeEach(() => {
  // With the clock at 10 April 2030, the sample slot of 2020-05-01 is over while those of May 2030
  // lie ahead.
  vi.useFakeTimers({ now: new Date(2030, 3, 10, 10).getTime(), toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('activity sign-up: what it loads', () => {
  it('asks three things at once, fills name and phone, and opens the slots of a type-3 activity', async () => {
    await open()
    expect(club('kfMemberActive/getAlreadSignInfo').map((r) => r.query)).toEqual([{ id: 'oa-3' }])
    expect(club('kfMemberActive/getMemberHouse').map((r) => r.query)).toEqual([{ id: 'oa-3', cityId: 'c-fs' }])
    expect(club('kfMemberActive/signDetails').map((r) => r.query)).toEqual([{ id: 'oa-3' }])
    // The id travels in the query; the body stays an empty object.
    expect(club('kfMemberActive/signDetails')[0].body).toEqual({})
    expect([(find('name') as HTMLInputElement).value, (find('mobile') as HTMLInputElement).value]).toEqual(['林国栋', '13800000021'])
    expect(textOf('slot-sheet')).toContain('预约时间段')
    expect(rows('slot-sheet')).toEqual([
      '2030-05-01(周三) / 09:00~10:00 / 剩余：人数不限',
      '2030-05-01(周三) / 10:00~11:00 / 剩余：0/10',
      '2020-05-01(周五) / 09:00~10:00 / 剩余：9/10',
      '2030-05-02(周四) / 14:00~15:00 / 剩余：3/10',
    ])
    expect([textOf('limit'), textOf('fee')]).toEqual(['每户限报人数:2人', '活动费用:30元/人'])
    expect(find('remark')?.getAttribute('placeholder')).toBe('请注明是否携带儿童')
    expect(find('tab-mine')).toBeNull()
  })

  it('statusBtn 2 gives two tabs; the second shows my sign-ups, loaded again', async () => {
    // Zero and empty values have their own wording: limit 0 reads "不限", price 0 "免费", and empty
    // remarks fall back to the default placeholder.
    await open({ statusBtn: 2, maxnum: 0, costPrice: 0, remarks: '', id: 'oa-4' })
    expect([textOf('limit'), textOf('fee')]).toEqual(['每户限报人数:不限', '活动费用:免费'])
    expect(find('remark')?.getAttribute('placeholder')).toBe('请填写您的备注信息。')
    expect(find('slot')).toBeNull()
    await tap('tab-mine')
    // One request comes from the page load and the second from tapping the tab.
    expect(club('kfMemberActive/getAlreadSignInfo')).toHaveLength(2)
    const blocks = findAll('signup')
    expect(blocks.map((b) => b.querySelector('[data-test="signup-time"]')?.textContent)).toEqual([
      '报名时间:2030.04.02 08:05',
      expect.stringMatching(/^报名时间:2030\.04\.09 10:00$/),
    ])
    expect(blocks.map((b) => b.querySelector('[data-test="signup-slot"]') !== null)).toEqual([false, true])
  })
})

describe('activity sign-up: sheets and checks', () => {
  it('an ended slot and a full one refuse; an open one is chosen and sets the people to the limit', async () => {
    await open()
    // Row 2 still has 9 of 10 places, so its date alone refuses it; row 1 has a future date but 0
    // places left. Both refusals leave the sheet open.
    await tap(findAll('slot-sheet-row')[2])
    await tap(findAll('slot-sheet-row')[1])
    expect(kit().ui.toasts).toEqual(['活动已结束', '该时间段报名人数已满,请选择其他时间'])
    expect(find('slot-sheet')).not.toBeNull()
    await tap(findAll('slot-sheet-row')[0])
    expect(find('slot-sheet')).toBeNull()
    // The 2 is the activity's `maxnum`, filled in by choosing the slot.
    expect([textOf('slot-name'), (find('num') as HTMLInputElement).value]).toEqual(['2030-05-01(周三)', '2'])
  })

  it('lists the properties with their sign-up state; a tapped one is chosen', async () => {
    await open()
    await tap('slot-sheet-close')
    await tap('house')
    expect(rows('house-sheet')).toEqual(['（未报名）云境花园 3栋 1单元 1201', '（已报名）云境花园 5栋 2单元 802'])
    await tap(findAll('house-sheet-row')[1])
    expect(textOf('house-name')).toBe('云境花园 5栋 2单元 802')
  })

  // Each case breaks one rule: a valid count without a slot, "02" whose value fits the limit but
  // whose form does not, and 3 over a limit of 2.
  it.each([
    ['no slot', [], '1', '请填写完必填信息'],
    ['"02" people', [0], '02', '报名人数应为正整数'],
    ['3 people against 2', [0], '3', '每户限报人数为2人'],
  ])('%s: refused, nothing sent', async (_, slots, num, words) => {
    await open()
    for (const i of slots) await tap(findAll('slot-sheet-row')[i])
    // Choosing an open slot has already closed the sheet, so this applies just to the case without
    // a slot.
    if (find('slot-sheet')) await tap('slot-sheet-close')
    // Typed after the slot is chosen, because that choice overwrites the count with the limit.
    await typeInto('num', num)
    await tap('submit')
    expect(kit().ui.toasts.at(-1)).toBe(words)
    expect(club('kfMemberActive/signUp')).toHaveLength(0)
  })

  it('a sign-up without a property sends "null" for it, fields in order and encoded, once, then opens the list', async () => {
    await open()
    await tap(findAll('slot-sheet-row')[3])
    await typeInto('name', '林&国#栋')
    // Two clicks in the same tick try to submit twice before the first answer arrives.
    find('submit')?.click()
    find('submit')?.click()
    await flush()
    const wire = kit().sent.find((w) => w.url.includes('kfMemberActive/signUp'))?.url ?? ''
    // The exact string fixes field order and encoding. "&" and "#" in the name become %26 and %23,
    // the parentheses stay as they are, and unset fields go out as the word null. `sl-4` belongs
    // to the fourth row, tapped at index 3.
    expect(wire.split('?')[1]).toBe(
      'id=oa-3&cityId=c-fs&name=%E6%9E%97%26%E5%9B%BD%23%E6%A0%8B&mobile=13800000021&num=2&remark=null&roomId=null&roomInfoName=null&appointmentId=sl-4&appointmentName=2030-05-02(%E5%91%A8%E5%9B%9B)&connect_redirect=1',
    )
    // Looks at what the backend received: the name must come back decoded, and a single entry
    // confirms the double click counted once.
    expect(receivedSignUps(kit().sandbox)).toEqual([expect.objectContaining({ name: '林&国#栋', appointmentName: '2030-05-02(周四)' })])
    expect(kit().ui.toasts).toEqual(['报名成功'])
    expect(stackRoutes().slice(-2)).toEqual([SIGNUP, 'pages/service/activitiesList'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs', type: '0' })
  })
})

describe('my sign-ups page', () => {
  it('shows the sign-ups of its id', async () => {
    // Opened with an id alone and no stored activity summary, so the list has to come from the
    // query.
    await openPage('pages/service/activitiesAlready', { as: '10001', query: { id: 'oa-9' }, stored: memberStored() })
    expect(club('kfMemberActive/getAlreadSignInfo').map((r) => r.query)).toEqual([{ id: 'oa-9' }])
    expect(findAll('signup')).toHaveLength(2)
    expect(textOf('signup-slot')).toBe('预约时间段:2030-05-01(周三) 09:00~10:00')
  })
})
