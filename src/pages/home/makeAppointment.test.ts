/*
 * Exercises the viewing appointment form from its three entrances (project page, chat and service
 * tab) through its checks to the booking and the result page. Tests open the form with a query and
 * stored values, type or tap, and then look at the view model, the toasts, the page stack and the
 * bodies the sandbox received. The form fills itself from several look-ups, so values from the
 * query, the profile, the project detail and the consultant look-up compete, and many tests settle
 * which one wins. Reports to the card back end are counted separately from bookings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, tap, typeInto } from '../../../test/dom'
import { getCurrentPages } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { mainRefused } from '../../../sandbox/envelopes.ts'
import { cardReports } from '../../../sandbox/backends/card/reports.ts'

const FORM = 'pages/home/makeAppointment'
const RESULT = 'pages/home/makeAppointmentResult'
const BOOK = 'app/appointmentHouse/appointmentHouse'
const SERVING = 'app/appointmentHouse/counselor'
/** what a project page opens the form with */
const fromProject = { type: '1', productId: 'pd-1', productName: '云境', imageUrl: 'p.png', projectCode: 'X' }
/** what the chat with consultant 2001 opens it with */
const fromChat = { eId: '2001', projectId: 'PRJ001', phone: '13900002001' }

/**
 * The part of the form's view model the tests read or set. Consultants live in two places:
 * counselorInfo is filled from the chat's phone number, query from a pick in the consultant
 * picker, and dviser is the name shown.
 */
interface FormVm {
  productId: string
  productName: string
  projectCode: string
  eId: string
  dviser: string
  query: Record<string, string>
  counselorInfo: Record<string, string>
  inputList: { name: string; mobile: string }
  minDate: Date
  bindDateChange(e: { selectedValues: string[] }): void
}

const form = () => topVm<FormVm>()
/**
 * Bodies of the booking requests; an empty list shows that the form stopped before sending.
 */
const booked = () =>
  kit()
    .sandbox.requests('main', BOOK)
    .map((r) => r.body as Record<string, unknown>)
/**
 * Undefined when the field or its input is missing, so comparing with '' also proves that the
 * input is there.
 */
const fieldValue = (name: string) => find(name)?.querySelector('input')?.value
const toasts = () => kit().ui.toasts

async function pickDay(day = '2030-05-01') {
  // Calls the page's handler directly with what the date picker would hand over: "2030-05-01"
  // becomes the parts 2030, 05 and 01.
  form().bindDateChange({ selectedValues: day.split('-') })
  await flush()
}

async function submit() {
  await tap('submit')
  await flush()
}

// One test freezes the date. Restoring it here, and not at the end of that test, keeps a failing
// assertion from leaving the clock frozen for the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('viewing appointment form: how it starts', () => {
  it.each([
    ['the query eId', { ...fromProject, eId: '2004' }, { eId: '2009' }, '2004'],
    ['the stored eId', fromProject, { eId: '2009' }, '2009'],
    ['none', fromProject, {}, ''],
  ])('from a project page with %s: the project shown, its detail the last word', async (_, query, stored, eId) => {
    // The eId of the query goes before the stored one, and without either it stays an empty
    // string.
    await openPage(FORM, { as: '10001', query, stored })
    expect(form().eId).toBe(eId)
    // The query carries other values ("云境" and "X"), so these can come only from the project
    // detail, which overwrites what the form was opened with.
    expect([form().productId, form().productName, form().projectCode]).toEqual(['pd-1', 'Lumahaus·云境1期', 'FS-PD1'])
    expect(fieldValue('project')).toBe('Lumahaus·云境1期')
    expect([form().inputList.name, form().inputList.mobile]).toEqual(['林志远', '13800000001'])
  })

  it("from the chat: the card back end's project, the phone's consultant, eId stored, serving look-up without a product", async () => {
    await openPage(FORM, { as: '10001', query: fromChat })
    expect([form().productId, form().productName]).toEqual(['pd-1', 'Lumahaus·云境1期'])
    // Looked up by the phone in the query, not taken from the eId alone, since the name is not
    // part of the query.
    expect(form().counselorInfo).toEqual({ counselorId: '2001', counselorMobile: '13900002001', counselorName: '王顾问' })
    expect(getStorageSync('eId')).toBe('2001')
    // The serving look-up is sent once, and with an empty product id although the form ends up
    // with pd-1.
    expect(
      kit()
        .sandbox.requests('main', SERVING)
        .map((r) => r.query.productId),
    ).toEqual([''])
  })

  it('from the chat, a project look-up without an answer says the consultant has no project', async () => {
    // Another page is opened first so that the override is in place before the form sends its
    // first look-up.
    await openPage('pages/home/homePage', { as: '10001', tab: 'pages/home/homePage' })
    kit().sandbox.override('card', 'api/counselor/getProjectInfoById', { noAnswer: true })
    await openPage(FORM, { as: '10001', query: fromChat })
    expect(toasts()).toContain('该顾问无主推楼盘')
    // The booking cannot go ahead from here without a project: the checks further down stop a form
    // that has none.
    expect(form().productId).toBe('')
  })

  it('a 502 on the profile leaves name and mobile empty and asks no serving consultant', async () => {
    await openPage('pages/home/homePage', { as: '10001', tab: 'pages/home/homePage' })
    kit().sandbox.override('main', 'app/user/queryUserInfo', { status: 502, text: '' })
    await openPage(FORM, { as: '10001', query: fromProject })
    expect([fieldValue('name'), fieldValue('mobile')]).toEqual(['', ''])
    // The serving consultant is asked for only after a profile has come, so a failed profile ends
    // that chain. The loading sign must still be taken away.
    expect(kit().sandbox.requests('main', SERVING)).toEqual([])
    expect(kit().ui.loading).toBe(false)
  })

  it('from the service tab: no project, the consultant field refuses, name and mobile from the profile', async () => {
    await openPage(FORM, { as: '10001' })
    expect(fieldValue('project')).toBe('')
    // The picker needs a product to list consultants for, so the tap gives a message and opens no
    // page.
    await tap('adviser')
    expect(toasts()).toEqual(['请先选择Lumahaus'])
    expect(stackRoutes().at(-1)).toBe(FORM)
    expect(fieldValue('name')).toBe('林志远')
    expect(fieldValue('mobile')).toBe('13800000001')
  })

  it.each([
    ['"0"', '0', ['不可选择Lumahaus']],
    ['absent', undefined, []],
  ])('a mustRecommend %s locks the project field or not', async (_, mustRecommend, said) => {
    await openPage(FORM, { as: '10001', query: { productId: 'pd-1', ...(mustRecommend === undefined ? {} : { mustRecommend }) } })
    // Only the value "0" makes the tap answer with the refusal; without the parameter no message
    // appears.
    await tap('project')
    expect(toasts()).toEqual(said)
  })
})

describe('viewing appointment form: the consultant', () => {
  it.each([
    ['10 characters asks nothing', '1380000000', 0, '顾问pd-1'],
    ['11 characters of a served user keeps one', '13800000001', 1, '顾问pd-1'],
    ['11 characters of nobody clears the shown one', '13800000009', 1, ''],
  ])('a mobile field left with %s', async (_, mobile, asked, shown) => {
    await openPage(FORM, { as: '10001', query: fromProject })
    expect(form().dviser).toBe('顾问pd-1')
    // Opening the form has already asked for the serving consultant, so only the difference counts
    // the requests caused by leaving the field.
    const before = kit().sandbox.requests('main', SERVING).length
    await typeInto('mobile', mobile)
    // A blur event does not bubble, so it goes to the input itself. The look-up depends on the
    // length: 10 characters send nothing and keep the name, 11 send one request, and an answer
    // without a consultant clears the name.
    find('mobile')!.querySelector('input')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(kit().sandbox.requests('main', SERVING).length - before).toBe(asked)
    expect(form().dviser).toBe(shown)
  })

  it("a pick in the consultant picker writes the form's consultant", async () => {
    await openPage(FORM, { as: '10001', query: { ...fromProject, productId: '12' } })
    await tap('adviser')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ ProductId: '12' })
    // The form stays in the document under the picker, so the selector is limited to the picker's
    // page by its route. Index 1 is the second consultant of the list.
    const radio = [...document.querySelectorAll<HTMLInputElement>('.kit-page[data-route="pages/home/chooseAdviserList"] [data-test="radio"]')][1]
    // Setting checked from code fires no event, so the change event has to be sent by hand.
    radio.checked = true
    radio.dispatchEvent(new Event('change'))
    await flush()
    // A pick closes the picker at once, with no confirming tap in between.
    expect(stackRoutes().at(-1)).toBe(FORM)
    expect([form().dviser, form().query.counselorId]).toEqual(['李敏', '1202'])
  })
})

describe('viewing appointment form: the checks', () => {
  it.each([
    ['no project', {}, { name: '王', mobile: '13800000001' }, true, 'Lumahaus不能为空'],
    ['a blank name', fromProject, { name: '  ', mobile: '13800000001' }, true, '姓名不能为空'],
    ['a blank mobile', fromProject, { name: '王', mobile: ' ' }, true, '手机号不能为空'],
    ['a mobile with a 2 after the 1', fromProject, { name: '王', mobile: '12345678901' }, true, '新手机号输入错误，请重新输入'],
    ['a mobile of 10 digits', fromProject, { name: '王', mobile: '1380000000' }, true, '新手机号输入错误，请重新输入'],
    ['no day', fromProject, { name: '王', mobile: '13800000001' }, false, '请选择看房时间'],
  ])('%s stops the submission', async (_, query, typed, day, said) => {
    await openPage(FORM, { as: '10001', query })
    await typeInto('name', typed.name)
    await typeInto('mobile', typed.mobile)
    // The day is left out in one row only, so that the other rows fail on the field under test and
    // not on the date.
    if (day) await pickDay()
    await submit()
    // Exactly one message: the checks end at the first field that fails. A value of blanks counts
    // as empty, and "12345678901" has the right length but fails on its second digit.
    expect(toasts()).toEqual([said])
    expect(booked()).toEqual([])
    // The form id is reported even when the checks stop the booking, once per submission and with
    // an empty id.
    expect(
      kit()
        .sandbox.requests('main', 'app/message/getFormId')
        .map((r) => r.body),
    ).toMatchObject([{ formIdList: [{ submitFormId: '' }] }])
  })

  it('offers no day before today; a day shows with points and goes out with dashes', async () => {
    // Only Date is faked. Timers stay real, so the waiting inside openPage and flush still comes
    // to an end.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 9, 15, 0, 0))
    await openPage(FORM, { as: '10001', query: fromProject })
    // Months count from 0, so this is 9 March 2026. The time of 15:00 is cut to midnight, which
    // keeps today itself selectable.
    expect(form().minDate).toEqual(new Date(2026, 2, 9))
    await pickDay('2030-05-01')
    expect(fieldValue('day')).toBe('2030.05.01')
    await submit()
    // The same day in two forms: points in the field, dashes in the request.
    expect(booked()[0].appointmentTime).toBe('2030-05-01')
  })
})

describe('viewing appointment form: the booking', () => {
  it('sends the typed values untrimmed, the wishes, appId and the relation; no trail without a page eId', async () => {
    await openPage(FORM, { as: '10001', query: fromChat })
    // Taken before the submission, as opening pages may already have left reports; the check at
    // the end compares against this number.
    const trails = cardReports(kit().sandbox).trails.length
    await typeInto('name', ' 王小明 ')
    // Index 1 is the second house option, sent as "三房两厅". The second area option below stands for
    // two bands, sent as one text joined by a comma.
    document.querySelectorAll<HTMLInputElement>('[data-test="house-option"] input')[1].dispatchEvent(new Event('change'))
    document.querySelectorAll<HTMLInputElement>('[data-test="area-option"] input')[1].dispatchEvent(new Event('change'))
    await flush()
    await pickDay()
    await submit()
    // The name keeps the blanks around it: trimming is for the emptiness check, and the typed text
    // is what goes out. sqInfo is the relation as JSON text, with the employee id as a number.
    expect(booked()).toEqual([
      expect.objectContaining({
        name: ' 王小明 ',
        mobile: '13800000001',
        productId: 'pd-1',
        projectCode: 'FS-PD1',
        productName: 'Lumahaus·云境1期',
        appointmentTime: '2030-05-01',
        intention_area: '91-100平米,101-120平米',
        intention_house_type: '三房两厅',
        counselorId: '2001',
        counselorMobile: '13900002001',
        counselorName: '王顾问',
        appId: '1014',
        sqInfo: '{"source":"chat","employeeId":2001}',
      }),
    ])
    expect(cardReports(kit().sandbox).trails).toHaveLength(trails)
  })

  it('with an eId sends the trail 56 with the project and the day', async () => {
    await openPage(FORM, { as: '10001', query: { ...fromProject, eId: '2004' } })
    await pickDay()
    await submit()
    // The last trail is the one of this booking. It carries the project name from the detail and
    // the day with dashes.
    expect(cardReports(kit().sandbox).trails.at(-1)).toMatchObject({ eid: '2004', type: '56', businessId: '', sttr1: 'Lumahaus·云境1期', sttr2: '2030-05-01' })
  })

  it("the phone's consultant wins over a later pick", async () => {
    await openPage(FORM, { as: '10001', query: fromChat })
    // Sets the fields a pick would write without going through the picker page. The chat's
    // consultant stays in counselorInfo, which the booking reads first.
    Object.assign(form(), { dviser: '李敏', query: { counselorId: '1202', counselorMobile: '13900001202', counselorName: '李敏' } })
    await pickDay()
    await submit()
    expect(booked()[0]).toMatchObject({ counselorId: '2001', counselorName: '王顾问' })
  })

  it('without a consultant sends no consultant fields and an empty sqInfo, no wishes, no trail', async () => {
    // This user has no serving consultant and gets typed values, so the body shows a booking with
    // nothing to add about a consultant.
    await openPage(FORM, { as: '10002', query: fromProject })
    await typeInto('name', '陈女士')
    await typeInto('mobile', '13800000002')
    await pickDay()
    const trails = cardReports(kit().sandbox).trails.length
    await submit()
    const body = booked()[0]
    expect(body).toMatchObject({ sqInfo: '', intention_area: '', intention_house_type: '' })
    // The key itself must be absent. toMatchObject could not show that, as it ignores keys it was
    // not asked about.
    expect(Object.keys(body)).not.toContain('counselorId')
    expect(cardReports(kit().sandbox).trails).toHaveLength(trails)
  })

  it('an accepted booking replaces the form by the result with the summary; a double tap books once', async () => {
    await openPage(FORM, { as: '10001', query: fromProject, below: '/pages/home/houseDetail?productId=pd-1' })
    await pickDay()
    // Both clicks come before any answer, so the second falls while the first booking is under way
    // and must be ignored.
    find('submit')!.click()
    find('submit')!.click()
    await flush()
    expect(booked()).toHaveLength(1)
    // The result lies directly on the project page, so going back from it does not lead to the
    // filled form.
    expect(stackRoutes().slice(-2)).toEqual(['pages/home/houseDetail', RESULT])
    // The result page gets the booking as JSON text in its query. The day returns with a time of
    // 00:00:00 added.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.item ?? '')).toMatchObject({
      productName: 'Lumahaus·云境1期',
      name: '林志远',
      appointmentTime: '2030-05-01 00:00:00',
      counselorName: '顾问pd-1',
      productId: 'pd-1',
    })
  })

  it.each([
    ['a second booking of the day', undefined, ['您已预约过该楼盘']],
    ['a refusal without success', mainRefused('预约失败'), ['预约失败']],
    ['no answer', { noAnswer: true }, ['网络不给力，请稍后再试']],
  ])('%s keeps the form and hides "加载中"', async (_, answer, said) => {
    await openPage(FORM, { as: '10001', query: fromProject })
    await pickDay()
    // The override comes after the form is filled and before the submission. Without an answer
    // given, the sandbox's own rule is tested, which needs a first booking of the same day.
    if (answer) kit().sandbox.override('main', BOOK, answer)
    else {
      await submit()
      await openPage(FORM, { as: '10001', query: fromProject })
      await pickDay()
      // Emptied in place, so that only messages of the second submission are compared.
      kit().ui.toasts.length = 0
    }
    await submit()
    expect(toasts()).toEqual(said)
    // The loading sign must have been shown and then hidden again; checking only that it is hidden
    // would pass if it never appeared.
    expect(kit().ui.loadingTitles.at(-1)).toBe('加载中')
    expect(kit().ui.loading).toBe(false)
    expect(stackRoutes().at(-1)).toBe(FORM)
    // The chosen day is still there, so the user can submit again without filling in the form
    // anew.
    expect(fieldValue('day')).toBe('2030.05.01')
  })
})
