/*
 * Drives the identity card page from its first look-up to the submit. What it finds on show
 * decides the rest: a number and name in the query, photos on file, a stored wallet summary or a
 * wallet it has to ask for. The later cases fill the slots backUrl and frontUrl and read the
 * create request, the toasts and the page stack. The isRead flag in globalData outlives a single
 * tap: while it is set, a tap on an open slot shows the example instead of choosing. The clock is
 * fixed because the upload folder contains the year and month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { decode } from '../../common/eventEncoder'
import { globalData } from '../../globalData'

const PAGE = 'pages/addIdentityCard/addIdentityCard'
/**
 * Month 2 is March, which FOLDER writes as 3 without a leading zero.
 */
const NOW = new Date(2024, 2, 15, 9, 30, 0).getTime()
const ID = '110105199203034417'
const NAME = '孙丽'
const FOLDER = `idCardPic/2024/3/${ID}_${NAME}`
const NOT_ON_FILE = '尊敬的用户，您尚未在Domivo补全身份证照片，为保证您顺利结算佣金，请尽快完成上传，避免影响账户余额提现功能，感谢理解和支持!'
const RECORD_PATH = 'app/user/queryIdCardNo/:userId'
const WALLET_PATH = 'app/wallet/center/getWalletUserV2'
const CREATE_PATH = 'app/certification/create'

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  // Names the card number a secret of the kit's log before any page is opened.
  kit().log.secrets.add(ID)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The page placed below is where a successful submit must return to.
 */
const withQuery = (as = '10006') => openPage(PAGE, { as, query: { idCardNo: ID, name: NAME }, below: '/pages/wallet/openWallet' })
const requests = (path: string) => kit().sandbox.requests('main', path)
/**
 * Gives the back first and then the front, wherever they stand on the page; a slot without an add
 * picture gives undefined.
 */
const tiles = () =>
  findAll('slot-backUrl')
    .concat(findAll('slot-frontUrl'))
    .map((s) => s.querySelector('.upload__add img')?.getAttribute('src'))

/** Taps a slot with a picture ready to be chosen; the first tap of the run only shows the example. */
async function choose(slot: 'backUrl' | 'frontUrl', file = `${slot}.jpg`) {
  kit().media.give([file])
  await tap(`slot-${slot}`)
}

async function bothPhotos() {
  // With the flag left set, the first tap would go to the example and the back would stay empty.
  globalData().isRead = false
  await choose('backUrl')
  await choose('frontUrl')
}

/**
 * Undoes the encoding from the outside in: the URI escapes, then the encoder's format, then the
 * JSON. Each request yields one array of events.
 */
function pageViews() {
  return requests('app/dataAnalysis/create').map(
    (r) => JSON.parse(decode(decodeURIComponent(String(r.body)))) as Array<{ event: string; properties: { url_path: string } }>,
  )
}

describe('identity check: what the page finds on show', () => {
  it('opened with a number and a name: no message, no look-up, both slots open on the default tiles', async () => {
    await withQuery()
    expect(find('text')).toBeNull()
    expect(requests(RECORD_PATH)).toHaveLength(0)
    expect(requests(WALLET_PATH)).toHaveLength(0)
    expect(tiles()).toEqual([expect.stringMatching(/app\/home\/reverse\.jpg$/), expect.stringMatching(/app\/home\/frontage\.jpg$/)])
    expect(find('submit')).not.toBeNull()
  })

  it('with photos on file and no query: the message, both photos shown, no "提交"', async () => {
    await openPage(PAGE, { as: '10002', below: '/pages/wallet/index' })
    expect(textOf('text')).toBe('尊敬的用户，您已经上传成功身份证照片了')
    expect(tiles()).toEqual([expect.stringContaining('card_01.png'), expect.stringContaining('card_01.png')])
    expect(find('submit')).toBeNull()
    // With photos on file the slots are closed: the tap neither chooses a picture nor brings up
    // the example.
    await choose('backUrl')
    expect(kit().media.picks).toEqual([])
    expect(find('example')).toBeNull()
  })

  it('neither photos nor a wallet: the not-on-file text and the prompt, whose "确定" replaces the page with the opening page', async () => {
    await openPage(PAGE, { as: '10006', below: '/pages/wallet/index' })
    expect(textOf('text')).toBe(NOT_ON_FILE)
    expect(textOf('prompt-text')).toBe('检测到您还未绑定钱包，是否要绑定钱包？')
    expect(getStorageSync('walletInfo')).toBe('')
    await tap('tips-confirm')
    // The card page is gone from the stack and the opening page lies directly on the wallet, which
    // tells a replacement from a page pushed on top.
    expect(stackRoutes().slice(-2)).toEqual(['pages/wallet/index', 'pages/wallet/openWallet'])
  })

  it('takes the name and number of a wallet it reads, and stores its summary with the wallet id when none is stored', async () => {
    await openPage(PAGE, { as: '10005' })
    expect(textOf('text')).toBe(NOT_ON_FILE)
    expect(find('wallet-prompt')).toBeNull()
    expect(getStorageSync('walletInfo')).toMatchObject({ name: '周宁', idCardNo: '320102199107153318', llWalletId: 'LL10005' })
    await bothPhotos()
    // No query was given, so the number and name sent can only come from the wallet read on show.
    await tap('submit')
    expect(requests(CREATE_PATH)[0].body).toMatchObject({ idCardNo: '320102199107153318', name: '周宁' })
  })

  it('takes them from a stored summary without asking for the wallet', async () => {
    await openPage(PAGE, { as: '10006', stored: { walletInfo: { name: NAME, idCardNo: ID } } })
    expect(requests(WALLET_PATH)).toHaveLength(0)
    await bothPhotos()
    await tap('submit')
    expect(requests(CREATE_PATH)[0].body).toMatchObject({ idCardNo: ID, name: NAME })
  })

  it('a refused wallet query: its message, and slot taps do nothing at all', async () => {
    // The page asks for the wallet as soon as it shows, so the refusal must be in place before the
    // opening.
    kit().sandbox.override('main', WALLET_PATH, { body: { success: false, msg: '钱包查询失败' } })
    await openPage(PAGE, { as: '10006' })
    expect(kit().ui.toasts).toEqual(['钱包查询失败'])
    await choose('backUrl')
    expect(find('example')).toBeNull()
    // The flag is untouched, so the example still waits for the first tap that counts.
    expect(globalData().isRead).toBe(true)
    expect(kit().media.picks).toEqual([])
  })
})

describe('identity check: choosing and submitting', () => {
  it('shows the example on the first slot tap of the run and chooses nothing; the next tap chooses into the folder of month 3', async () => {
    await withQuery()
    await choose('backUrl')
    expect(find('example')?.textContent).toContain('证件上传范例')
    expect(kit().media.picks).toEqual([])
    await tap('example-ok')
    expect(find('example')).toBeNull()
    await tap('slot-backUrl')
    expect(kit().media.picks).toHaveLength(1)
    const key = (kit().sandbox.requests('oss', 'domivo-upload')[0].body as { key: string }).key
    // The chosen file's own name is dropped. The name of the side is joined to the folder and used
    // again as the file name.
    expect(key).toBe(`app/upload/${FOLDER}背面/背面.jpg`)
  })

  // The second row shows that slots are checked and not picks: two pictures for the back still
  // leave the front missing.
  it.each([
    ['one photo', ['backUrl']],
    ['the same slot twice', ['backUrl', 'backUrl']],
  ] as const)('%s: "请上传必填图片" and nothing sent', async (_case, slots) => {
    await withQuery()
    globalData().isRead = false
    for (const slot of slots) await choose(slot)
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['请上传必填图片'])
    expect(requests(CREATE_PATH)).toHaveLength(0)
  })

  it('does nothing without a photo, and asks again after a photo is deleted', async () => {
    await withQuery()
    // With no photo at all the tap is silent; the message appears once one of the two is there, as
    // after the deletion below.
    await tap('submit')
    expect(kit().ui.toasts).toEqual([])
    await bothPhotos()
    await tap(find('slot-frontUrl')!.querySelector<HTMLElement>('.upload__delete')!)
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['请上传必填图片'])
  })

  it('submits both photos once with the folder behind each address, then "提交成功" and back', async () => {
    await withQuery()
    await bothPhotos()
    // The addresses are read before the submit, because success leaves the page and its slots go
    // with it.
    const urls = findAll('slot-backUrl')
      .concat(findAll('slot-frontUrl'))
      .map((s) => s.querySelector('.upload__item img')!.getAttribute('src'))
    await tap('submit')
    expect(kit().ui.loadingShown).toBe(1)
    expect(kit().ui.loading).toBe(false)
    expect(requests(CREATE_PATH).map((r) => r.body)).toEqual([
      { idCardNo: ID, name: NAME, accountId: '10006', backUrl: urls[0] + FOLDER, frontUrl: urls[1] + FOLDER, chanel: 'app' },
    ])
    expect(kit().ui.toasts).toEqual(['提交成功'])
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
  })

  it('sends one request for taps while it is out', async () => {
    await withQuery()
    await bothPhotos()
    kit().sandbox.override('main', CREATE_PATH, { noAnswer: true })
    // Two bare clicks in a row, with no waiting between them, so that the second falls while the
    // first request is still out.
    find('submit')!.click()
    find('submit')!.click()
    await flush()
    expect(requests(CREATE_PATH)).toHaveLength(1)
    expect(kit().ui.loading).toBe(false)
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  it('a refusal shows its message for 3 s and keeps the photos for another try', async () => {
    await withQuery()
    await bothPhotos()
    kit().sandbox.override('main', CREATE_PATH, { body: { success: false, msg: '照片不清晰' } })
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['照片不清晰'])
    expect(stackRoutes().at(-1)).toBe(PAGE)
    expect(find('submit')!.className).toContain('identity__submit--on')
    // The refusal must also lift the block on repeated taps, or this second try would send
    // nothing.
    await tap('submit')
    expect(requests(CREATE_PATH)).toHaveLength(2)
  })
})

describe('identity check: page views', () => {
  it('posts one record of its own when another page covers it, and none of its own when it closes', async () => {
    await withQuery()
    // Opening the page may already have posted records, so only the difference from here on is
    // compared.
    const before = pageViews().length
    await navigateTo({ url: '/pages/mine/setting' })
    await flush()
    // the hide's own record, then the navigation's
    expect(pageViews().length - before).toBe(2)
    await navigateBack()
    await flush()
    const beforeClose = pageViews().length
    // The first return only uncovered the page; this one closes it. The single record is the
    // navigation's, as closing adds none from the page itself.
    await navigateBack()
    await flush()
    expect(pageViews().length - beforeClose).toBe(1)
  })
})
