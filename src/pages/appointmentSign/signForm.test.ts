/*
 * Walks the sheet opened without an orderId, which is a form for a new appointment: prefill, the
 * project and day pickers, saving, and the dialog that offers the ways to send the result on. The
 * buyer comes from the page query and the consultant from storage, so openForm takes both. Tests
 * about the dialog start from saved(), which fills the form, saves it and leaves the dialog open.
 * The date is fixed before each test because the day picker starts on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { pageRoot, tap, testEl } from '../../../test/dom'

const SHEET = 'pages/appointmentSign/appointmentSign'
const CHAT = 'pages/mine/chatDetail'
const INSERT = 'applet/sign/insertVisitCardSign'
const NOTICE = 'applet/sign/sendMemberSignMessage'
/**
 * The two numbers serve different purposes: the form shows telephone, while the project list is
 * requested with phone.
 */
const CONSULTANT = { id: 2001, name: '王顾问', phone: '13900002001', telephone: '0757-22220001' }
const BUYER = { nickName: '林先生', custmerId: 'open-buyer-1', accountId: 'acc-1', memberTel: '13800001234' }

const root = () => pageRoot(SHEET)
const value = (name: string) => (testEl(root(), name).querySelector('input') as HTMLInputElement).value
/**
 * Returns the bodies sent to a path, in order of sending, so an empty array means that nothing was
 * posted.
 */
const posted = (path: string) =>
  kit()
    .sandbox.requests('card', path)
    .map((r) => r.body as Record<string, unknown>)
const lastToast = () => kit().ui.toastsShown.at(-1)

/**
 * Passing an empty stored object gives a session without a consultant. below names a page to place
 * under the form, which the chat test needs in order to have somewhere to go back to.
 */
async function openForm(query: Record<string, string> = BUYER, stored: Record<string, unknown> = { employee: CONSULTANT }, below?: string) {
  return openPage(SHEET, { as: '10001', query, stored, below })
}

/**
 * Confirms the picker without moving it, so whatever row it stands on is taken: pd-1 for the
 * projects, today for the days.
 */
async function confirmSheet(sheet: string) {
  await tap(testEl(root(), sheet).querySelector('.van-picker__confirm') as HTMLElement)
  await flush()
}

async function pickProject() {
  await tap(testEl(root(), 'form-project'))
  await confirmSheet('project-sheet')
}

/** The picker starts on today: the tests' today. */
async function pickDay() {
  await tap(testEl(root(), 'form-day'))
  await confirmSheet('day-sheet')
}

/**
 * Ends with the saved dialog open and the new appointment known as sign-new-1, the id the send
 * tests expect.
 */
async function saved(query: Record<string, string> = BUYER, below?: string) {
  await openForm(query, { employee: CONSULTANT }, below)
  await tap(testEl(root(), 'form-project'))
  await confirmSheet('project-sheet')
  await pickDay()
  await tap(testEl(root(), 'save'))
  await flush()
}

beforeEach(() => {
  // Replacing Date alone keeps real timers running, so waits inside the page and the test helpers
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 1 May 2030 at 10:00. The hour matters: the saved time must be
  // 00:00:00 and not 10:00:00.
  vi.setSystemTime(new Date(2030, 4, 1, 10, 0, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the new sign appointment form', () => {
  it.each([
    ['an eleven-digit phone', '13800001234', '138****1234'],
    ['no phone', '', ''],
  ])('is the sheet without an orderId, the buyer prefilled; %s shows as "%s"', async (_what, memberTel, shown) => {
    await openForm({ ...BUYER, memberTel })
    expect(value('form-name')).toBe('林先生')
    // The middle four digits are masked, 13800001234 becoming 138****1234, while an empty phone
    // stays empty instead of turning into asterisks.
    expect(value('form-mobile')).toBe(shown)
    expect([value('form-counselor'), value('form-counselor-phone')]).toEqual(['王顾问', '0757-22220001'])
    // No orderId means there is no appointment to load, so the request of the read-only sheet must
    // not go out.
    expect(kit().sandbox.requests('card', 'applet/sign/selectOneVisitCardSign')).toHaveLength(0)
    expect(root().querySelectorAll('.van-field__label--required')).toHaveLength(7)
  })

  it("lists the consultant's projects; a pick fills the name and the sales address from the project record", async () => {
    await openForm()
    expect(kit().sandbox.requests('dataCenter', 'tova/product/13900002001/1/999')).toHaveLength(1)
    await pickProject()
    // Picking a project triggers a second request for its record, and the name and sales address
    // are filled from that answer. This is why the next test sees both fields empty when the
    // record is refused.
    expect(kit().sandbox.requests('main', 'app/estate/houseDetail/pd-1')).toHaveLength(1)
    expect(value('form-project')).toBe('Lumahaus·云境1期')
    expect(value('form-address')).toMatch(/营销中心$/)
  })

  it('keeps the project empty when the project record is refused', async () => {
    // The refusal arrives with HTTP status 200 and success false, so the page has to judge the
    // body; its msg becomes the toast.
    kit().sandbox.override('main', 'app/estate/houseDetail/:productId', { status: 200, body: { success: false, msg: '楼盘不存在', code: 500 } })
    await openForm()
    await pickProject()
    expect([value('form-project'), value('form-address')]).toEqual(['', ''])
    expect(lastToast()).toMatchObject({ title: '楼盘不存在', icon: 'none' })
  })

  it('offers the days from 2017-01-01 to 2099-01-01', async () => {
    await openForm()
    await tap(testEl(root(), 'form-day'))
    // The first picker column holds the years, so its first and last items give the limits of the
    // range.
    const years = [...testEl(root(), 'day-sheet').querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((e) =>
      e.textContent?.trim(),
    )
    expect([years[0], years.at(-1)]).toEqual(['2017', '2099'])
  })

  it.each([
    ['no name', { ...BUYER, nickName: '' }, true],
    ['a name of spaces', { ...BUYER, nickName: '   ' }, true],
    ['no day', BUYER, false],
  ])('with %s "保存" says "请填写完整" and sends nothing', async (_what, query, withDay) => {
    await openForm(query)
    // The two name cases pick a day so that the name is the single reason for the refusal; the
    // last case has a name and skips the day. A name made of spaces counts as empty.
    if (withDay) await pickDay()
    await tap(testEl(root(), 'save'))
    await flush()
    expect(lastToast()).toMatchObject({ title: '请填写完整', icon: 'none' })
    expect(posted(INSERT)).toHaveLength(0)
  })

  it('saves the form with the consultant and the day at midnight behind "保存中", then offers the three sends', async () => {
    await saved()
    // objectContaining allows further fields in the body, but the outer array still demands
    // exactly one post. The employeeId is the stored number 2001 sent as text.
    expect(posted(INSERT)).toEqual([
      expect.objectContaining({
        userName: '林先生',
        userMobile: '138****1234',
        custmerId: 'open-buyer-1',
        accountId: 'acc-1',
        productId: 'pd-1',
        houseName: 'Lumahaus·云境1期',
        employeeId: '2001',
        orderTime: '2030-05-01 00:00:00',
      }),
    ])
    expect(kit().ui.loadingTitles).toContain('保存中')
    expect(kit().ui.loading).toBe(false)
    const dialog = testEl(root(), 'saved').textContent ?? ''
    for (const words of ['保存成功', '客户可通过【服务】-【预约签约】进行查看', '发送至客户洽谈室', '发送到微信聊天', '推送微信服务通知给客户'])
      expect(dialog).toContain(words)
  })

  it.each([
    ['a session without a consultant', {}, undefined, '顾问信息缺失'],
    ['no answer', { employee: CONSULTANT }, { noAnswer: true }, '网络不给力，请稍后再试'],
    ['an answer that is no record', { employee: CONSULTANT }, { status: 200, text: 'ok' }, '网络不给力，请稍后再试'],
  ])('on %s the refusal is toasted and the form kept', async (_what, stored, answer, said) => {
    // The first case is caused by the empty storage alone, so it needs no replaced answer. The
    // other two have a consultant and fail on the request: once without any answer, once with
    // plain text where a record is expected.
    if (answer) kit().sandbox.override('card', INSERT, answer)
    await openForm(BUYER, stored)
    await pickDay()
    await tap(testEl(root(), 'save'))
    await flush()
    expect(lastToast()).toMatchObject({ title: said, icon: 'none' })
    expect(root().textContent).not.toContain('保存成功')
    // Name and day must survive the failure, so the user can tap save again without filling in the
    // form a second time.
    expect(value('form-name')).toBe('林先生')
    expect(value('form-day')).toBe('2030-05-01')
  })

  it('one tap on "保存" saves once', async () => {
    await openForm()
    await pickDay()
    // The clicks follow each other with no await between them, so the second lands while the first
    // save is still waiting for its answer. Awaiting the first would no longer test the double
    // tap.
    testEl(root(), 'save').click()
    testEl(root(), 'save').click()
    await flush()
    expect(posted(INSERT)).toHaveLength(1)
  })

  it('"客户洽谈室" posts the appointment into the chat below as kind 10 and goes back', async () => {
    await saved(BUYER, `/${CHAT}?eId=2001`)
    // The form is on top of the stack, so the chat sits at index -2. The page hands the
    // appointment over by setting sendCoupon on that instance and calling its handler.
    const chat = getCurrentPages().at(-2)!.$vm as unknown as { sendCoupon: unknown; handleSendCouponMsg(style: number): unknown }
    // The spy has to be in place before the tap. It records the call and still runs the chat's own
    // method.
    const send = vi.spyOn(chat, 'handleSendCouponMsg')
    await tap(testEl(root(), 'to-chat'))
    await flush()
    expect(send).toHaveBeenCalledWith(10)
    expect(chat.sendCoupon).toMatchObject({ id: 'sign-new-1', userName: '林先生', userMobile: '138****1234', orderTime: '2030-05-01 00:00:00' })
    expect(stackRoutes().at(-1)).toBe(CHAT)
  })

  it('"微信聊天" shares "预约签约成功" opening the sheet of the new appointment', async () => {
    await saved()
    await tap(testEl(root(), 'to-wechat'))
    await flush()
    // The shared path carries the orderId, so the receiver gets the read-only sheet and not an
    // empty form.
    expect(kit().wechat.shares).toEqual([
      expect.objectContaining({ kind: 'miniProgram', title: '预约签约成功', path: '/pages/appointmentSign/appointmentSign?orderId=sign-new-1' }),
    ])
  })

  it.each([
    ['a buyer with an openId', BUYER, { title: '推送成功', icon: 'success' }],
    ['a buyer without one', { ...BUYER, custmerId: '' }, { title: '客户未关注服务号', icon: 'none' }],
  ])('"通知给客户" for %s pushes the appointment and says how it went', async (_what, query, toast) => {
    await saved(query)
    await tap(testEl(root(), 'notify'))
    await flush()
    // The buyer's custmerId travels as openId. An empty one is posted too, and the difference
    // shows in the toast that follows.
    expect(posted(NOTICE)).toEqual([{ employeeId: '2001', orderId: 'sign-new-1', openId: query.custmerId }])
    expect(lastToast()).toMatchObject(toast)
  })

  it("closing the dialog replaces the form with the list of all the consultant's clients", async () => {
    await saved()
    await tap(testEl(root(), 'close-saved'))
    await flush()
    // The form must be gone from the stack, so that going back from the list cannot return to an
    // appointment already saved. The history link in the next test keeps the form underneath
    // instead.
    expect(stackRoutes()).not.toContain(SHEET)
    expect(stackRoutes().at(-1)).toBe('pages/appointmentSign/historicalRecords')
    expect(kit().location.hash).toContain('type=2')
  })

  it('"所有客户的预约历史记录" opens that list above the form', async () => {
    await openForm()
    await tap(testEl(root(), 'history'))
    await flush()
    expect(stackRoutes().slice(-2)).toEqual([SHEET, 'pages/appointmentSign/historicalRecords'])
    expect(kit().location.hash).toContain('type=2')
  })

  it('the saved appointment opens as a read-only sheet', async () => {
    await saved()
    // The sandbox keeps what saved() posted, so a second openPage in the same test can read it
    // back by its id.
    await openPage(SHEET, { as: '10001', query: { orderId: 'sign-new-1' } })
    expect(testEl(root(), 'user-name').textContent).toBe('林先生')
    expect(testEl(root(), 'order-time').textContent).toBe('2030-05-01 00:00:00')
  })
})
