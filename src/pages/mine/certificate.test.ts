/*
 * Tests the certification form from loading a stored application through choosing cities and
 * uploading a proof picture to submitting. The page opens as account 10002, whose stored
 * application the sandbox holds unless a test removes it first. The query value decides the start:
 * "1" loads and locks the form, "0" loads it for editing, and the other values tried load nothing.
 * Helpers fill the form in steps, and the results are read from the fields, the toasts and the
 * bodies posted to create or update.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, ORIGIN, stackRoutes } from '../../../test/kit'
import { find, tap, testEl, testEls, typeInto } from '../../../test/dom'
import { applicationOf, applications } from '../../../sandbox/backends/main/certification'
import { mainOk, mainRefused } from '../../../sandbox/envelopes'
import type { SandboxAnswer } from '../../../sandbox/core'
import { certificationCities } from '../../common/referral/certificationCities'

const CERT = 'pages/mine/certificate'
const DETAIL = 'app/professionalBroker/queryDetail/10002'
/**
 * Ten characters from a set without some look-alikes, such as 0 and O or 1 and l. Anchored at both
 * ends, so it is matched against what remains after the folder is cut off.
 */
const KEY_TAIL = /^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{10}\.jpg$/

/**
 * professionalBrokerId is optional because an update carries it and a creation does not. Each city
 * travels with its select flag, so an unticked one can be told apart in the body.
 */
type Posted = {
  orgName: string
  imgUrl: string
  comments: string
  cityList: Array<{ cityName: string; city: string; select: boolean }>
  accountId: string
  professionalBrokerId?: string
}

const posted = (path: 'create' | 'update') =>
  kit()
    .sandbox.requests('main', `app/professionalBroker/${path}`)
    .map((r) => r.body as Posted)
const uploads = () => kit().sandbox.requests('oss', 'domivo-upload')

/**
 * Gives a test control over when an answer arrives. The promise runs its executor at once, so
 * release already holds the real resolve when it is returned; the empty function just gives the
 * variable a first value.
 */
function heldAnswer() {
  let release: (answer: SandboxAnswer) => void = () => {}
  const answer = new Promise<SandboxAnswer>((resolve) => (release = resolve))
  return { answer, release }
}

/** Opens the page as the second sample account (an application under review), or as one that never applied. */
async function openCertificate(professionalBroker?: string, options: { neverApplied?: boolean } = {}) {
  // Must happen before the page opens, or the stored application could still be loaded.
  if (options.neverApplied) applications(kit().sandbox).delete('10002')
  // With undefined the parameter is left out altogether, which differs from passing an empty
  // string.
  return openPage(CERT, { as: '10002', query: professionalBroker === undefined ? {} : { professionalBroker } })
}

/**
 * Taps one after another, so the order of codes is the order of ticking, and a code given twice is
 * ticked and then unticked.
 */
async function tick(...codes: string[]) {
  for (const code of codes) await tap(`city-${code}`)
}

async function chooseCities(...codes: string[]) {
  await tap('city-field')
  await tick(...codes)
  await tap('cities-ok')
}

async function uploadProof(name = 'badge.jpg') {
  // The file has to be waiting before the tap asks the picker for one.
  kit().media.give([name])
  await tap('upload')
}

/**
 * Cities are left out on purpose: a test either chooses them first or relies on those of the
 * stored application.
 */
async function fillForm() {
  await typeInto('org', '链家地产')
  await typeInto('comments', '拥有5年房地产工作经验')
  await uploadProof()
}

/** The cities ticked in the open dialog. */
const tickedOnTable = () => [...document.querySelectorAll('[role="checkbox"][aria-checked="true"]')].map((e) => e.getAttribute('data-test'))

describe('certification: loading', () => {
  it('holds 17 groups of 53 cities with six-digit codes, every tick cleared', () => {
    const groups = certificationCities()
    // One letter for each group in display order, in which W comes before T.
    expect(groups.map((g) => g.title).join('')).toBe('CFGHJKLMNPQSWTXYZ')
    const cities = groups.flatMap((g) => g.lists)
    expect(cities).toHaveLength(53)
    // Codes must be unique, since ticking and the dialog's test names go by code.
    expect(new Set(cities.map((c) => c.city)).size).toBe(53)
    expect(cities.every((c) => /^\d{6}$/.test(c.city) && !c.select && !c.cityName.endsWith('市'))).toBe(true)
    expect(
      Object.fromEntries(cities.filter((c) => ['长沙', '佛山', '中山', '重庆', '上海', '天津'].includes(c.cityName)).map((c) => [c.cityName, c.city])),
    ).toEqual({
      长沙: '430100',
      重庆: '500100',
      佛山: '440600',
      上海: '310100',
      天津: '120100',
      中山: '442000',
    })
  })

  it('with "1" stays open until the application arrives, then locks with its cities shown', async () => {
    const held = heldAnswer()
    kit().sandbox.override('main', DETAIL, () => held.answer)
    const root = await openCertificate('1')
    // While the answer is held back the form is still open, so the lock comes from the
    // application's arrival and not from the query value alone.
    expect(testEl(root, 'submit').hasAttribute('disabled')).toBe(false)
    // One code is a string and the other a number; both cities must be shown.
    held.release(
      mainOk({
        professionalBrokerId: 'pb-10002',
        cityList: [
          { city: '430100', cityName: '长沙' },
          { city: 440600, cityName: '佛山' },
        ],
      }),
    )
    await flush()
    expect((testEl(root, 'city') as HTMLInputElement).value).toBe('长沙 佛山')
    expect(testEl(root, 'submit').hasAttribute('disabled')).toBe(true)
    expect(testEl(root, 'org').hasAttribute('disabled')).toBe(true)
    expect(testEls(root, 'upload')).toHaveLength(0)
    // A locked form must not open the city dialog either, so its confirm button cannot be found.
    await tap(testEl(root, 'city-field'))
    expect(find('cities-ok')).toBeNull()
  })

  // Locking needs an application that really arrived. A refusal shows its message, silence shows
  // none, and both leave the form usable.
  it.each([
    ['no answer', { noAnswer: true }, []],
    ['a refusal', mainRefused('暂无认证信息'), ['暂无认证信息']],
  ])('with "1" and %s stays open without cities', async (_what, answer, toasts) => {
    kit().sandbox.override('main', DETAIL, answer)
    const root = await openCertificate('1')
    expect(testEl(root, 'submit').hasAttribute('disabled')).toBe(false)
    expect((testEl(root, 'city') as HTMLInputElement).value).toBe('')
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('ticks the stored cities in the dialog', async () => {
    await openCertificate('0')
    await tap('city-field')
    expect(tickedOnTable()).toEqual(['city-430100', 'city-440600'])
  })

  // A missing, non-numeric, negative or empty value each counts as no stored application to ask
  // for.
  it.each([[undefined], ['abc'], ['-1'], ['']])('with %j asks for no stored application', async (value) => {
    await openCertificate(value)
    expect(kit().sandbox.requests('main', DETAIL)).toHaveLength(0)
  })
})

describe('certification: choosing cities', () => {
  it('refuses a fourth city with "最多选择3个城市" and undoes its tick', async () => {
    const root = await openCertificate('0')
    await tap(testEl(root, 'city-field'))
    // The account starts with two cities, so the first code makes three and the second is the one
    // refused.
    await tick('510100', '320400')
    expect(kit().ui.toasts).toEqual(['最多选择3个城市'])
    // These follow the dialog's layout, where 成都 stands before 佛山. The field below follows the
    // order of ticking instead, so 成都 comes last there.
    expect(tickedOnTable()).toEqual(['city-430100', 'city-510100', 'city-440600'])
    await tap('cities-ok')
    expect((testEl(root, 'city') as HTMLInputElement).value).toBe('长沙 佛山 成都')
  })

  it('keeps a city ticked and unticked in the list, unshown, and lets the form pass the required check', async () => {
    const root = await openCertificate(undefined, { neverApplied: true })
    // Ticking and unticking leaves the entry in the list with select false. The field shows ticked
    // cities only, but the required check is satisfied by the entry, which is then posted as it
    // is.
    await chooseCities('440100', '440100')
    expect((testEl(root, 'city') as HTMLInputElement).value).toBe('')
    await fillForm()
    await tap(testEl(root, 'submit'))
    expect(posted('create').map((b) => b.cityList)).toEqual([[{ cityName: '广州', city: '440100', select: false }]])
  })

  it('"取消" and the mask keep the ticks without updating the field; "确定" with nothing tapped leaves it empty', async () => {
    const root = await openCertificate(undefined, { neverApplied: true })
    await tap(testEl(root, 'city-field'))
    await tap('cities-ok')
    expect((testEl(root, 'city') as HTMLInputElement).value).toBe('')
    await tap(testEl(root, 'city-field'))
    // While the dialog is open the remark's input gives way to a plain text element, and closing
    // the dialog brings the input back.
    expect(testEls(root, 'comments')).toHaveLength(0)
    expect(testEls(root, 'comments-text')).toHaveLength(1)
    await tick('440100')
    await tap('cities-cancel')
    expect((testEl(root, 'city') as HTMLInputElement).value).toBe('')
    expect(testEls(root, 'comments')).toHaveLength(1)
    await tap(testEl(root, 'city-field'))
    expect(tickedOnTable()).toEqual(['city-440100'])
    await tick('440600')
    // Looked up by class in the whole document, as the mask is not reached through a test name.
    await tap(document.querySelector('.dialog-frame__mask') as HTMLElement)
    expect(find('cities-ok')).toBeNull()
    await tap(testEl(root, 'city-field'))
    await tap('cities-ok')
    // Confirming takes over every tick made so far, including the one left from the cancelled
    // round.
    expect((testEl(root, 'city') as HTMLInputElement).value).toBe('广州 佛山')
  })
})

describe('certification: the proof picture', () => {
  // A dir without any slash gets one before the folder name. One that already holds a slash is
  // joined as it is, so "a/b" gives "a/bcertificate/".
  it.each([
    ['a/', 'a/certificate/'],
    ['a', 'a/certificate/'],
    ['a/b', 'a/bcertificate/'],
  ])('a policy dir of "%s" names the picture "%s" and ten characters', async (dir, folder) => {
    // expire counts in seconds, hence the division of the milliseconds; it lies 600 seconds ahead.
    const policy = { host: `${ORIGIN}/oss/domivo-upload`, dir, accessid: 'id', policy: 'p', signature: 's', expire: Math.floor(Date.now() / 1000) + 600 }
    kit().sandbox.override('main', 'app/oss/token', mainOk(null, { extParams: policy }))
    kit().sandbox.override('oss', 'domivo-upload', { status: 200, text: '' })
    const root = await openCertificate(undefined, { neverApplied: true })
    await uploadProof()
    const key = (uploads()[0].body as { key: string }).key
    expect(key.startsWith(folder)).toBe(true)
    expect(key.slice(folder.length)).toMatch(KEY_TAIL)
    expect(testEl(root, 'proof').getAttribute('src')).toBe(`${policy.host}/${key}`)
  })

  it('leaves the form as it was after a failed post', async () => {
    kit().sandbox.override('oss', 'domivo-upload', { status: 403, text: '' })
    const root = await openCertificate(undefined, { neverApplied: true })
    await uploadProof()
    // The post did go out, so the missing proof below comes from the failed answer and not from a
    // skipped upload.
    expect(uploads()).toHaveLength(1)
    expect(testEls(root, 'proof')).toHaveLength(0)
    expect(testEls(root, 'upload')).toHaveLength(1)
  })
})

describe('certification: submitting', () => {
  it.each([
    ['the organisation', 'org'],
    ['the remark', 'comments'],
    ['the picture', 'picture'],
    ['the cities', 'cities'],
  ])('without %s toasts "请输入必填信息" and sends nothing', async (_what, left) => {
    const root = await openCertificate(undefined, { neverApplied: true })
    if (left !== 'cities') await chooseCities('440100')
    if (left !== 'org') await typeInto('org', '链家地产')
    if (left !== 'comments') await typeInto('comments', '五年经验')
    if (left !== 'picture') await uploadProof()
    // Three spaces overwrite nothing useful in the organisation case but prove that blanks count
    // as empty; the other cases get a valid name again.
    await typeInto('org', left === 'org' ? '   ' : '链家地产')
    await tap(testEl(root, 'submit'))
    expect(kit().ui.toasts).toEqual(['请输入必填信息'])
    expect(posted('create')).toHaveLength(0)
    expect(testEl(root, 'submit').hasAttribute('disabled')).toBe(false)
  })

  it('creates an application for a user who never applied, behind "加载中。。。", and goes to the mine tab 3 s after', async () => {
    // Only these two timer functions are faked; the date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const root = await openCertificate(undefined, { neverApplied: true })
    await chooseCities('440100', '430100')
    await fillForm()
    await tap(testEl(root, 'submit'))
    const [body] = posted('create')
    expect(body).toEqual({
      orgName: '链家地产',
      comments: '拥有5年房地产工作经验',
      accountId: '10002',
      chanel: 'app',
      imgUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/oss\/domivo-upload\/app\/upload\/certificate\/[A-Za-z0-9]{10}\.jpg$/),
      cityList: [
        { cityName: '广州', city: '440100', select: true },
        { cityName: '长沙', city: '430100', select: true },
      ],
    })
    expect(kit().ui.loadingTitles).toEqual(['加载中。。。'])
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: '资料已提交，预计1天内完成审核', icon: 'none', duration: 3000 })
    expect(testEl(root, 'submit').hasAttribute('disabled')).toBe(true)
    // Checks the edge of the 3000 ms delay: at 2999 the page is still there, and one more
    // millisecond leaves it.
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stackRoutes().at(-1)).toBe(CERT)
    vi.advanceTimersByTime(1)
    await flush()
    // The whole stack is replaced by the mine tab, so the form is not left underneath.
    expect(stackRoutes()).toEqual(['pages/mine/mine'])
    expect(applicationOf(kit().sandbox, '10002')).toMatchObject({ orgName: '链家地产' })
  })

  it('updates the application under review with its id', async () => {
    const root = await openCertificate('0')
    // No cities are chosen here, because the two stored ones already meet the required check and
    // are posted as selected.
    await fillForm()
    await tap(testEl(root, 'submit'))
    expect(posted('update')).toMatchObject([
      {
        professionalBrokerId: 'pb-10002',
        cityList: [
          { city: '430100', select: true },
          { city: '440600', select: true },
        ],
      },
    ])
    expect(posted('create')).toHaveLength(0)
    expect(kit().ui.toasts).toEqual(['资料已提交，预计1天内完成审核'])
  })

  it('sends one application for two quick taps', async () => {
    const root = await openCertificate('0')
    await fillForm()
    // Two raw clicks without waiting between them, so the lock must take hold within the first
    // click and not after its answer.
    testEl(root, 'submit').click()
    testEl(root, 'submit').click()
    await flush()
    expect(posted('update')).toHaveLength(1)
  })

  it('toasts a refusal and stays locked', async () => {
    kit().sandbox.override('main', 'app/professionalBroker/update', mainRefused('图片不清晰'))
    const root = await openCertificate('0')
    await fillForm()
    await tap(testEl(root, 'submit'))
    expect(kit().ui.toasts).toEqual(['图片不清晰'])
    expect(kit().ui.loading).toBe(false)
    // Any answer, even a refusal, keeps the form locked; the next test shows that silence unlocks
    // it.
    expect(testEl(root, 'submit').hasAttribute('disabled')).toBe(true)
    expect(stackRoutes().at(-1)).toBe(CERT)
  })

  it('hides the indicator and opens the form again when no answer comes', async () => {
    kit().sandbox.override('main', 'app/professionalBroker/update', { noAnswer: true })
    const root = await openCertificate('0')
    await fillForm()
    await tap(testEl(root, 'submit'))
    expect(kit().ui.loading).toBe(false)
    expect(testEl(root, 'submit').hasAttribute('disabled')).toBe(false)
    expect((testEl(root, 'org') as HTMLInputElement).value).toBe('链家地产')
    kit().sandbox.clearOverrides()
    await tap(testEl(root, 'submit'))
    // The unanswered attempt is counted too, so 2 means that the retry was really sent.
    expect(posted('update')).toHaveLength(2)
  })

  it('opens the registration agreement from its link', async () => {
    const root = await openCertificate()
    await tap(testEl(root, 'agreement'))
    expect(stackRoutes().at(-1)).toBe('pages/login/loginProtocol')
  })
})
