/*
 * Exercises the referral form from filling it in to the result page, along with the project
 * picker, consultant picker, address book, tab variant and wallet prompt. The helpers act through
 * the DOM as a user would, and the checks compare the bodies recorded by the simulated back end,
 * the page stack and the toasts. Where the DOM does not show enough, `form()` reads the page
 * instance itself. The form's query object carries project and consultant through the steps, so
 * many tests check that a later step clears or replaces what an earlier one put there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { byText, find, findAll, pageRoot, tap, testEls, typeInto } from '../../../test/dom'
import { navigateBack, navigateTo, switchTab } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'

const FORM = 'pages/home/recommendClients'
const TAB = 'pages/home/recommendClientsTab'
const RESULT = 'pages/home/recommendResult'
const PICKER = 'pages/home/chooseAdviserList'
const CREATE = 'app/referrals/create'
const DEFAULT_COUNSELOR = 'app/counselor/queryDefaultCounselor'
/** the preset a project page opens the form with */
const preset = { type: '1', productId: '12', projectId: 'FS-012', name: '云璟花园' }

/**
 * Only the parts of the page instance that the tests touch. `adviserIndex` is the chosen row as a
 * string, so row 0 is '0', and null means that no row was chosen by hand.
 */
interface FormVm {
  query: Record<string, unknown>
  appoint: boolean
  dviser: string
  adviserIndex: string | null
  btnDisable: boolean
  show: boolean
}

/**
 * Takes whichever page is on top at the moment of the call, so it is only meaningful while the
 * form is uncovered.
 */
const form = () => topVm<FormVm>()
/**
 * Holds every body sent to the create path, answered or not, so an empty list proves that a
 * submission stopped on the page.
 */
const created = () =>
  kit()
    .sandbox.requests('main', CREATE)
    .map((r) => r.body)
/**
 * Gives undefined when the field is not rendered and '' when it is rendered but empty. Tests that
 * expect '' therefore also prove that the row is there.
 */
const fieldValue = (name: string) => find(name)?.querySelector('input')?.value

/** Picks a project of the nearby list of the current city (佛山) in the project picker. */
async function pickProject(name: string) {
  await tap('project')
  // The match is on the whole trimmed name. Throwing on a miss stops the test with the name in the
  // message, instead of a vague failure at the tap.
  const row = findAll('nearby-row').find((r) => r.textContent?.trim() === name)
  if (!row) throw new Error(`no project ${name} in the picker`)
  await tap(row)
}

/**
 * The default number is typed with spaces on purpose: '138 0013 8000' has to reach the back end as
 * '13800138000'.
 */
async function fillClient(name = '王小明', mobile = '138 0013 8000') {
  await typeInto('customerName', name)
  await typeInto('customerMobile', mobile)
}

/**
 * One tap flips the switch, so a second call turns it off again; a test below relies on that.
 */
async function switchOn() {
  await tap(find('appoint')!)
}

/** Opens the consultant picker from the form and chooses the row at `index`. */
async function chooseConsultant(index: number) {
  await tap('adviser')
  expect(stackRoutes().at(-1)).toBe(PICKER)
  const radio = findAll('radio')[index] as HTMLInputElement
  // Setting `checked` from a script fires no event, so the change event is sent by hand. The
  // choice brings the form back on top, so no further tap is needed.
  radio.checked = true
  radio.dispatchEvent(new Event('change'))
  await flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('referral form', () => {
  it('sends a fresh referral with the defaults and no consultant, and shows the result with the time', async () => {
    // Fakes only the date and leaves the timers real, so the awaited steps still run by
    // themselves.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March. The result reads '2024.3.3 09:05:07': month and day stay
    // unpadded, while hour, minute and second get two digits.
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 7))
    await openPage(FORM, { as: '10001' })
    await fillClient()
    await pickProject('云璟花园')
    // Picking a project in the form triggers this lookup by product id, even with the consultant
    // switch off.
    expect(
      kit()
        .sandbox.requests('main', DEFAULT_COUNSELOR)
        .map((r) => r.query),
    ).toEqual([{ productId: '12' }])
    await tap('submit')
    // This project does have a default consultant, yet the body has no consultant keys because the
    // switch is off. The wishes are sent as defaults although the ordinary page marks no option.
    // The comparison is on the whole body, so an extra key fails it.
    expect(created()).toEqual([
      {
        customerName: '王小明',
        customerSex: '1',
        customerMobile: '13800138000',
        productId: '12',
        projectId: 'FS-012',
        intention_house_type: '两房一厅',
        intention_area: '60平米以下,61-90平米',
        chanel: 'app',
      },
    ])
    expect(stackRoutes().at(-1)).toBe(RESULT)
    const result = pageRoot(RESULT)
    expect(result.querySelector('[data-test="msg"]')?.textContent).toBe('推介成功')
    expect(byText(result, '推介时间').nextElementSibling?.textContent).toBe('2024.3.3 09:05:07')
    expect(byText(result, '客户姓名').nextElementSibling?.textContent).toBe('王小明')
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.loadingShown).toBe(1)
  })

  // Missing fields and a malformed number have separate messages. The number cases bracket the 11
  // digits with 10 and 12, and try a wrong second digit at the right length. The preset brings a
  // project but no consultant, so turning the switch on is enough to make the form incomplete.
  it.each([
    ['an empty name', { name: '', mobile: '13800138000' }, false, '请输入必填信息'],
    ['the switch on without a chosen consultant', { name: '王小明', mobile: '13800138000' }, true, '请输入必填信息'],
    ['a second digit of 2', { name: '王小明', mobile: '12800138000' }, false, '手机号输入错误，请重新输入'],
    ['10 digits', { name: '王小明', mobile: '1380013800' }, false, '手机号输入错误，请重新输入'],
    ['12 digits', { name: '王小明', mobile: '138001380001' }, false, '手机号输入错误，请重新输入'],
  ])('refuses %s with its message and sends nothing', async (_case, client, appoint, message) => {
    await openPage(FORM, { as: '10001', query: preset })
    await fillClient(client.name, client.mobile)
    if (appoint) await switchOn()
    await tap('submit')
    expect(kit().ui.toasts).toEqual([message])
    expect(created()).toEqual([])
    // the project came with the query: no default consultant is asked for
    expect(kit().sandbox.requests('main', DEFAULT_COUNSELOR)).toEqual([])
  })

  it('sends a name and a description of any length whole', async () => {
    // The name comes to 2 × 10 + 1 = 21 characters and the description to 4 × 50 + 1 = 201. The
    // odd last character would be the first to go if either were cut at a round length.
    const name = '欧阳'.repeat(10) + '娜'
    const describe = '想看三房'.repeat(50) + '。'
    await openPage(FORM, { as: '10001', query: preset })
    await fillClient(name)
    await typeInto('describe', describe)
    await tap('submit')
    expect(created()).toMatchObject([{ customerName: name, describe }])
  })

  it('draws the submit button faint until the required fields are filled, and keeps it tappable', async () => {
    await openPage(FORM, { as: '10001', query: preset })
    // A function rather than a stored element, so each check looks up the button as it is rendered
    // at that time.
    const button = () => find('submit')!
    expect(button().classList).toContain('referral__submit--faint')
    await fillClient()
    expect(button().classList).not.toContain('referral__submit--faint')
    await switchOn()
    expect(button().classList).toContain('referral__submit--faint')
    // The faint look is a class only. A really disabled button would swallow the tap, and the user
    // would not get the message saying what is missing.
    expect(button().hasAttribute('disabled')).toBe(false)
  })

  it('sends "女" as "0" and "120m²以上" as "121-144平米"', async () => {
    await openPage(FORM, { as: '10001', query: preset })
    await fillClient()
    await tap('sex-female')
    const area = testEls(pageRoot(FORM), 'area-option').find((o) => o.textContent?.trim() === '120m²以上')!
    // Only the event is sent, without setting `checked`, so the marking checked next has to come
    // from the page's own handling of the change.
    area.querySelector('input')!.dispatchEvent(new Event('change'))
    await flush()
    expect(area.classList).toContain('wishes__option--on')
    await tap('submit')
    expect(created()).toMatchObject([{ customerSex: '0', intention_area: '121-144平米', intention_house_type: '两房一厅' }])
  })

  // Both cases choose the same consultant first, so the second shows that switching off removes an
  // existing choice from the body and does not merely hide the row.
  it.each([
    ['on', true],
    ['switched off again', false],
  ])('sends the chosen consultant only while the switch is %s', async (_case, keepOn) => {
    await openPage(FORM, { as: '10001', query: preset })
    await fillClient()
    await switchOn()
    await chooseConsultant(1)
    expect(stackRoutes().at(-1)).toBe(FORM)
    expect(fieldValue('adviser')).toBe('李敏')
    if (!keepOn) await switchOn()
    expect(find('adviser') !== null).toBe(keepOn)
    await tap('submit')
    const [body] = created() as Array<Record<string, unknown>>
    const consultant = { counselorId: '1202', counselorMobile: '13900001202', counselorName: '李敏' }
    // Absent keys are required here, not empty strings: a body with `counselorId: ''` would fail.
    if (keepOn) expect(body).toMatchObject(consultant)
    else for (const key of Object.keys(consultant)) expect(body).not.toHaveProperty(key)
  })
})

describe('project and consultant', () => {
  it('locks a project set by its product id and asks for no default consultant', async () => {
    // `mustRecommend` is what locks the project; the product id alone leaves it open, as the next
    // test shows.
    await openPage(FORM, { as: '10001', query: { productId: '12', mustRecommend: '1' } })
    expect(fieldValue('project')).toBe('云璟花园')
    await tap('project')
    expect(kit().ui.toasts).toEqual(['不可选择Lumahaus'])
    // The toast alone would not prove the lock, so the picker must also be missing.
    expect(find('buildings')).toBeNull()
    expect(kit().sandbox.requests('main', DEFAULT_COUNSELOR)).toEqual([])
    await fillClient()
    await tap('submit')
    // the code comes from the project record, not from the query
    expect(created()).toMatchObject([{ productId: '12', projectId: 'pj-12' }])
  })

  it('leaves a project set by its product id open without `mustRecommend`', async () => {
    await openPage(FORM, { as: '10001', query: { productId: '12' } })
    await pickProject('顺德湾')
    expect(fieldValue('project')).toBe('顺德湾')
    // An empty list means that the tap on the project field met no lock message on the way to the
    // picker.
    expect(kit().ui.toasts).toEqual([])
  })

  it('shows the default consultant of a picked project; one without leaves the row empty', async () => {
    await openPage(FORM, { as: '10001' })
    // The consultant row is rendered only while the switch is on, so this has to come before its
    // value can be read.
    await switchOn()
    await pickProject('云璟花园')
    expect(fieldValue('adviser')).toBe('王佳')
    expect(form().query).toMatchObject({ counselorId: '1201', counselorName: '王佳', counselorMobile: '13900001201' })
    // Overridden between the two picks so that the second project has no default. The page must
    // then blank all three consultant fields; keeping 1201 would send a consultant of the first
    // project with the second.
    kit().sandbox.override('main', DEFAULT_COUNSELOR, { status: 200, body: { success: false, msg: '暂无' } })
    await pickProject('顺德湾')
    expect(fieldValue('adviser')).toBe('')
    expect(form().query).toMatchObject({ counselorId: '', counselorName: '', counselorMobile: '' })
  })

  it('clears the consultant on a tap on the project field, even when the picker then closes without a choice', async () => {
    await openPage(FORM, { as: '10001', query: preset })
    await switchOn()
    await chooseConsultant(0)
    expect(form().adviserIndex).toBe('0')
    await tap('project')
    // The description field is taken out while the picker is up and comes back once it closes, so
    // its presence serves as a sign of whether an overlay is open.
    expect(find('describe')).toBeNull()
    await tap('close')
    expect(find('describe')).not.toBeNull()
    expect(fieldValue('adviser')).toBe('')
    // The consultant goes at the tap, before any choice is made, while the project stays:
    // `productId` is still '12' after the picker closes empty-handed.
    expect(form()).toMatchObject({ adviserIndex: null, query: { counselorId: '', counselorMobile: '', counselorName: '', productId: '12' } })
  })

  it('drops a default consultant that arrives after another project was picked', async () => {
    await openPage(FORM, { as: '10001' })
    await switchOn()
    // Begins as an empty function and is replaced once the request arrives. That lets the test
    // decide when the answer comes, here after the project field was tapped again.
    let release: () => void = () => {}
    kit().sandbox.override(
      'main',
      DEFAULT_COUNSELOR,
      () =>
        new Promise(
          (done) => (release = () => done({ status: 200, body: { success: true, data: { counselorId: 'late', name: '迟到', mobile: '13900000000' } } })),
        ),
    )
    await pickProject('云璟花园')
    // This tap alone makes the pending lookup outdated; no second project needs to be chosen. An
    // answer taken after it would fill the consultant that the tap has just cleared.
    await tap('project')
    release()
    await flush()
    expect(fieldValue('adviser')).toBe('')
    await tap('close')
  })

  it('asks for a project before the consultant picker, then opens it with "null" the first time', async () => {
    await openPage(FORM, { as: '10001' })
    await switchOn()
    await tap('adviser')
    expect(kit().ui.toasts).toEqual(['请选择Lumahaus'])
    expect(stackRoutes().at(-1)).toBe(FORM)
    await pickProject('云璟花园')
    await tap('adviser')
    // The project has already brought its default consultant, but that sets no row index. The
    // address therefore carries the text 'null', which the picker receives as a string.
    expect(kit().location.hash).toBe('#/pages/home/chooseAdviserList?ProductId=12&adviserIndex=null')
  })
})

describe('re-referral', () => {
  it('fills the form from the client record, switch on with its consultant, and sends the second consultant id', async () => {
    await openPage(FORM, { as: '10001', query: { id: '12', clueId: 'clue-1' } })
    expect(
      kit()
        .sandbox.requests('main', 'app/customer/detail')
        .map((r) => r.body),
    ).toEqual([{ clueId: 'clue-1', chanel: 'app' }])
    // The switch comes on because this record names a consultant; the records in the next test
    // leave it off.
    expect(form().appoint).toBe(true)
    expect(fieldValue('adviser')).toBe('王佳')
    expect(fieldValue('project')).toBe('云璟花园')
    expect(fieldValue('customerName')).toBe('孙丽')
    expect(find('sex-female')?.getAttribute('aria-pressed')).toBe('true')
    // Collects the labels of the marked options, so a wrongly added mark shows up as well as a
    // missing one.
    const checked = (name: string) =>
      testEls(pageRoot(FORM), name)
        .filter((o) => o.querySelector('input')?.checked)
        .map((o) => o.textContent?.trim())
    expect([checked('house-option'), checked('area-option')]).toEqual([['三室'], ['120m²以上']])
    await tap('submit')
    // Labels and sent values differ: '三室' goes out as '三房两厅' and '120m²以上' as '121-144平米'. Unlike
    // a fresh referral, the body also carries `name`, `mobile` and two more user fields, which are
    // distinct from `customerName` and `customerMobile`.
    expect(created()).toEqual([
      {
        customerName: '孙丽',
        customerSex: '0',
        customerMobile: '13600136001',
        projectId: 'FS-012',
        productId: '12',
        mobile: '13800000001',
        name: '林志远',
        userIdCardNum: '440606199001011234',
        userWalletId: 'w-10001',
        counselorId: '1201',
        counselorMobile: '13900001201',
        counselorName: '王佳',
        intention_house_type: '三房两厅',
        intention_area: '121-144平米',
        chanel: 'app',
      },
    ])
  })

  // Text that does not parse must not break the opening of the page, so it is treated just like a
  // record with no wishes.
  it.each([
    ['not JSON', 'clue-2'],
    ['missing', 'clue-3'],
  ])('takes wishes that are %s as none: no option marked, none sent', async (_case, clueId) => {
    await openPage(FORM, { as: '10001', query: { clueId } })
    expect(form().appoint).toBe(false)
    // An option may be marked by its input or by its class, so both are looked at in both groups.
    const marked = testEls(pageRoot(FORM), 'house-option')
      .concat(testEls(pageRoot(FORM), 'area-option'))
      .filter((o) => o.querySelector('input')?.checked || o.classList.contains('wishes__option--on'))
    expect(marked).toEqual([])
    await tap('submit')
    const [body] = created() as Array<Record<string, unknown>>
    // The keys are left out altogether. The defaults that a fresh referral sends must not slip in,
    // or the record would gain wishes the client never gave.
    expect(body).not.toHaveProperty('intention_house_type')
    expect(body).not.toHaveProperty('intention_area')
  })
})

describe('submission outcomes', () => {
  it('shows a refusal with the back end\'s words; "重新推介" returns to the form as sent', async () => {
    await openPage(FORM, { as: '10001', query: preset })
    // The simulated back end refuses this number by itself, so no override is needed.
    await fillClient('赵先生', '13700137000')
    await typeInto('describe', '想看三房')
    await tap('submit')
    const result = pageRoot(RESULT)
    expect(result.querySelector('[data-test="msg"]')?.textContent).toBe('该客户已被推荐，请勿重复推荐')
    expect(result.querySelector('[data-test="success"]')).toBeNull()
    // Returns to the form with everything still filled in, the description included, so the user
    // can correct one field and send again.
    await tap('again')
    expect(stackRoutes().at(-1)).toBe(FORM)
    expect([fieldValue('customerName'), fieldValue('customerMobile'), fieldValue('project')]).toEqual(['赵先生', '13700137000', '云璟花园'])
    expect(find('describe')?.querySelector('textarea')?.value).toBe('想看三房')
  })

  it('shows an empty headline for a refusal without words', async () => {
    kit().sandbox.override('main', CREATE, { status: 200, body: { success: false } })
    await openPage(FORM, { as: '10001', query: preset })
    await fillClient()
    await tap('submit')
    // The outcome travels to the result page in its address. The name is percent-encoded, and
    // `msg` is present but empty, so the headline stays blank instead of showing the word
    // 'undefined'.
    expect(kit().location.hash).toBe('#/pages/home/recommendResult?state=2&name=%E7%8E%8B%E5%B0%8F%E6%98%8E&msg=')
    expect(pageRoot(RESULT).querySelector('[data-test="msg"]')?.textContent).toBe('')
  })

  it.each([
    ['no answer', { noAnswer: true }, ['网络不给力，请稍后再试']],
    ['502', { status: 502, text: 'Bad Gateway' }, ['服务器升级中，请稍后再试']],
  ])('after %s the button works again and no indicator is left; a tap while out sends nothing', async (_case, answer, toasts) => {
    await openPage(FORM, { as: '10001', query: preset })
    await fillClient()
    let release: () => void = () => {}
    // Each request gets its own pending promise and replaces `release`, so the answer arrives only
    // when the test asks for it.
    kit().sandbox.override('main', CREATE, () => new Promise((done) => (release = () => done(answer))))
    await tap('submit')
    expect(form().btnDisable).toBe(true)
    expect(kit().ui.loading).toBe(true)
    // Enables the button by hand while the request is still out. The next tap then gets past the
    // button, and the count of one shows that a second guard inside the page holds it back.
    form().btnDisable = false
    await flush()
    await tap('submit')
    expect(created()).toHaveLength(1)
    release()
    await flush()
    expect(form().btnDisable).toBe(false)
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(toasts)
    expect(stackRoutes().at(-1)).toBe(FORM)
    // Proves that the inner guard was released too, not only the button. This second request is
    // left unanswered, because only its being sent matters.
    await tap('submit')
    expect(created()).toHaveLength(2)
  })

  it('sends a guest to the login page and drops the submission', async () => {
    // No `as`, so nobody is signed in. The form is filled in properly first, which rules out a
    // validation message as the reason that nothing is sent.
    await openPage(FORM, { query: preset })
    await fillClient()
    await tap('submit')
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(created()).toEqual([])
  })

  it('opens the rules from the note', async () => {
    await openPage(FORM, { as: '10001' })
    await tap('rules')
    expect(stackRoutes().at(-1)).toBe('pages/home/recommendProtocol')
  })
})

describe('address book', () => {
  const READ_CONTACTS = 'android.permission.READ_CONTACTS'

  it("stores the contacts and takes the chosen one's name and first number without dashes", async () => {
    // With 1 the read goes ahead; the last test of this group leaves the result unset and gets the
    // permission dialog instead.
    kit().permissions.results[READ_CONTACTS] = 1
    kit().contacts.list = [
      { displayName: '王小明', phoneNumbers: [{ value: '138-0013-8000' }, { value: '020-1' }] },
      { displayName: '没有号码', phoneNumbers: [] },
    ]
    await openPage(FORM, { as: '10001', query: preset })
    // Puts a stray digit in the field first, to show that the chosen number replaces the old text
    // and is not added to it.
    await typeInto('customerMobile', '1')
    await tap('contacts')
    // The stored copy is the complete list, including the contact without a number; that contact
    // is left out only when the list is shown.
    expect(JSON.parse(String(getStorageSync('contactsList')))).toEqual(kit().contacts.list)
    expect(stackRoutes().at(-1)).toBe('pages/home/contactsPage')
    // the list shows once the letters are known
    await vi.waitFor(() => expect(findAll('contact').map((c) => c.textContent?.trim())).toEqual(['王王小明']))
    await tap(findAll('contact')[0])
    expect(stackRoutes().at(-1)).toBe(FORM)
    // '138-0013-8000' loses its dashes, and the second number '020-1' is ignored. The project is
    // still there, so the trip to the contacts page did not reset the form.
    expect([fieldValue('customerName'), fieldValue('customerMobile'), fieldValue('project')]).toEqual(['王小明', '13800138000', '云璟花园'])
  })

  it.each([
    ['cannot be read', 'unreadable', '获取联系人失败'],
    ['cannot be opened', 'unopenable', 'error'],
  ] as const)('tells the user when the address book %s and keeps the stored list', async (_case, outcome, toast) => {
    kit().permissions.results[READ_CONTACTS] = 1
    kit().contacts.outcome = outcome
    // A list is stored beforehand so that the check below can tell an untouched value from one
    // that was overwritten or removed.
    await openPage(FORM, { as: '10001', stored: { contactsList: '[]' } })
    await tap('contacts')
    expect(kit().ui.toasts).toEqual([toast])
    expect(getStorageSync('contactsList')).toBe('[]')
    expect(stackRoutes().at(-1)).toBe(FORM)
  })

  it('reads nothing without the permission, after the permission dialog', async () => {
    await openPage(FORM, { as: '10001' })
    await tap('contacts')
    expect(kit().ui.modals.map((m) => m.content)).toEqual(['需要通讯录权限'])
    // Counts actual reads: the page has to settle the permission before it touches the address
    // book at all.
    expect(kit().contacts.reads).toBe(0)
    expect(stackRoutes().at(-1)).toBe(FORM)
  })
})

describe('tab page and wallet prompt', () => {
  const PROMPT = '检测到您还未绑定钱包，是否要绑定钱包？'
  const WALLET = 'app/wallet/center/getWalletUserV2'

  it('marks the first options on the tab page and none on the ordinary page', async () => {
    // Asks for the inputs' live checked state within the given page, so two pages can be compared
    // with the same function.
    const checked = (root: HTMLElement) =>
      [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')].map((i) => i.parentElement?.textContent?.trim())
    expect(checked(await openPage(TAB, { as: '10001' }))).toEqual(['二室', '90m²以下'])
    expect(checked(await openPage(FORM, { as: '10001' }))).toEqual([])
  })

  it('keeps what was typed on the tab across tab switches, and asks for the wallet once', async () => {
    // User 10002 has no wallet and so gets the prompt; 10001, used in most tests, has one and is
    // not interrupted.
    await openPage(TAB, { as: '10002' })
    expect(find('wallet-prompt')?.textContent).toContain(PROMPT)
    expect(find('describe')).toBeNull()
    await tap('wallet-cancel')
    await fillClient()
    // The count so far is noted and compared after the switches, so the test does not depend on
    // how many checks the opening made.
    const checks = kit().sandbox.requests('main', WALLET).length
    await switchTab({ url: '/pages/home/homePage' })
    await flush()
    await switchTab({ url: `/${TAB}` })
    await flush()
    expect([fieldValue('customerName'), fieldValue('customerMobile')]).toEqual(['王小明', '13800138000'])
    expect(find('wallet-prompt')).toBeNull()
    expect(kit().sandbox.requests('main', WALLET)).toHaveLength(checks)
  })

  it('asks for the wallet on every opening of the ordinary page; "确定" opens the wallet with the prompt up', async () => {
    await openPage(FORM, { as: '10002' })
    expect(
      kit()
        .sandbox.requests('main', WALLET)
        .map((r) => r.body),
    ).toEqual([{ accountId: '10002', chanel: 'app' }])
    await tap('wallet-confirm')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
    // Looks inside the form rather than the top page, which is now the wallet: confirming leaves
    // the prompt standing underneath.
    expect(pageRoot(FORM).querySelector('[data-test="wallet-prompt"]')).not.toBeNull()
    // Goes back past both the wallet and the form, so the navigation that follows opens a new
    // form. Returning to the old one would not show that each opening checks again.
    await navigateBack({ delta: 2 })
    await navigateTo({ url: `/${FORM}` })
    await flush()
    expect(find('wallet-prompt')?.textContent).toContain(PROMPT)
    expect(kit().sandbox.requests('main', WALLET)).toHaveLength(2)
  })

  it('shows no prompt for a user with a wallet', async () => {
    await openPage(FORM, { as: '10001' })
    expect(form().show).toBe(false)
    expect(find('wallet-prompt')).toBeNull()
  })
})
