/*
 * Covers the list of homes: its paging, what a row displays, the query a row passes to the detail
 * page, the wallet prompt and failed loads. Requests go to the main sandbox, whose own data gives
 * user 10001 enough homes for three pages, and an override replaces the answer where a case needs
 * particular rows or an error. The list is asked for again on each show, so hiding and showing the
 * page is how several tests trigger a reload.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, pageVisibility, reachBottom } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, testEl, testEls } from '../../../test/dom'
import type { PageQuery } from '../../platform/url'

const ESTATE = 'pages/mine/estate'
const LIST = '3rd/myestate/list/:userId/:pageNo/:pageSize'
const asked = () =>
  kit()
    .sandbox.requests('main')
    .filter((r) => r.path.startsWith('3rd/myestate/list/'))
/**
 * The page number is the fifth part of the path: "3rd/myestate/list/10001/2/10" gives "2".
 */
const pagesAsked = () => asked().map((r) => r.path.split('/')[4])
const rows = () => findAll('estate')

/**
 * Waits after each reach, so that the next one comes when the previous answer has been handled.
 */
async function bottom(times = 1) {
  for (let i = 0; i < times; i++) {
    reachBottom()
    await flush()
  }
}

/** The list answering one page of the given rows. */
function answerRows(list: Array<Record<string, unknown>>) {
  // The same answer is given whichever page is asked for, and total equals the number of rows, so
  // it describes a list that ends here.
  kit().sandbox.override('main', LIST, { body: { success: true, code: 200, rows: list, total: list.length, pageNo: 1, pageSize: 10 } })
}

describe('my homes', () => {
  it('without a stored user asks nothing and says there is no home', async () => {
    await openPage(ESTATE)
    await bottom()
    // Looks at requests to any service, not just the list.
    expect(kit().sent).toHaveLength(0)
    expect(document.body.textContent).toContain('暂未查到您的Brellin房产')
  })

  it('asks the first page by user, page, size and phone, behind "正在获取中"', async () => {
    await openPage(ESTATE, { as: '10001' })
    const [first] = asked()
    expect(first.path).toBe('3rd/myestate/list/10001/1/10')
    expect(first.query).toMatchObject({ mobile: '13800000001', userId: '10001', pageNo: '1', pageSize: '10', phoneNo: '13800000001' })
    expect(kit().ui.loadingTitles).toEqual(['正在获取中'])
    expect(kit().ui.loading).toBe(false)
    expect(rows()).toHaveLength(10)
  })

  it('pages 25 homes as 10, 10 and 5 at the bottom, then asks no more', async () => {
    await openPage(ESTATE, { as: '10001' })
    // Three reaches but two further requests: after page 3 the 25 homes are complete and the last
    // reach is ignored.
    await bottom(3)
    expect(asked().map((r) => r.path)).toEqual(['3rd/myestate/list/10001/1/10', '3rd/myestate/list/10001/2/10', '3rd/myestate/list/10001/3/10'])
    expect(rows()).toHaveLength(25)
  })

  it('asks the next pages with the page size the answer gave', async () => {
    // The first request still asks for 10, as no answer has been seen yet. With a total of 9 and a
    // size of 4 there are three pages, so the third reach sends nothing, even though this override
    // returns four rows for page 3 as well.
    kit().sandbox.override('main', LIST, (req) => ({
      body: {
        success: true,
        rows: Array.from({ length: 4 }, (_, i) => ({ houseid: `${req.params.pageNo}-${i}` })),
        total: 9,
        pageNo: Number(req.params.pageNo),
        pageSize: 4,
      },
    }))
    await openPage(ESTATE, { as: '10001' })
    await bottom(3)
    expect(asked().map((r) => r.path)).toEqual(['3rd/myestate/list/10001/1/10', '3rd/myestate/list/10001/2/4', '3rd/myestate/list/10001/3/4'])
  })

  it('asks the first page again on every show, the rows replaced', async () => {
    await openPage(ESTATE, { as: '10001' })
    await bottom()
    pageVisibility(false)
    pageVisibility(true)
    await flush()
    // Going back to page 1 also resets the paging, and the 20 rows loaded so far give way to the
    // 10 of the new answer.
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(10)
  })

  // Expected values are name, tips, full name, area, picture and whether the VR mark is there. An
  // area of 0 is still printed as "0m²", while an empty string drops the line. The first of
  // several small pictures is used.
  it.each([
    [
      'a full row',
      { projectname: '云境', payTips: '有未付款项', fullname: '3栋1201', dealfloorarea: '89.50', medias: { smallimg: ['/a.jpg', '/b.jpg'], vr: ['v'] } },
      ['云境', '有未付款项', '3栋1201', '建筑面积：89.50m²', '/a.jpg', true],
    ],
    [
      'no tips, area 0 as a number',
      { projectname: '云境', fullname: 'F', dealfloorarea: 0, medias: { smallimg: [], vr: [] } },
      ['云境', null, 'F', '建筑面积：0m²', '', false],
    ],
    ['an empty area and no medias', { projectname: '云境', fullname: 'F', dealfloorarea: '' }, ['云境', null, 'F', null, '', false]],
  ])('a row with %s', async (_, row, [name, tips, fullname, area, picture, vr]) => {
    answerRows([row])
    await openPage(ESTATE, { as: '10001' })
    const [el] = rows()
    expect(testEl(el, 'name').textContent).toBe(name)
    // Null here means that the element is absent, which an empty text would not show.
    expect(el.querySelector('[data-test="pay-tips"]')?.textContent ?? null).toBe(tips)
    expect(testEl(el, 'fullname').textContent).toBe(fullname)
    expect(el.querySelector('[data-test="area"]')?.textContent ?? null).toBe(area)
    expect(el.querySelector('img')?.getAttribute('src') ?? '').toBe(picture)
    expect(el.querySelector('[data-test="vr"]') !== null).toBe(vr)
  })

  // The type may arrive as a number or as a string and both must give the same result; type 2 has
  // no badge even with a show id.
  it.each([
    [1, 'red', '直播'],
    ['1', 'red', '直播'],
    [3, 'blue', '预告'],
    [2, null, null],
    ['2', null, null],
  ])('live type %j shows the %s badge %s', async (type, colour, text) => {
    answerRows([{ projectname: 'P', liveBroadcastId: 'lb-1', liveBroadcastType: type }])
    await openPage(ESTATE, { as: '10001' })
    const badge = rows()[0].querySelector<HTMLElement>('[data-test="live"]')
    expect(badge?.dataset.live ?? null).toBe(colour)
    expect(badge?.textContent ?? null).toBe(text)
  })

  it('shows no badge without a show id', async () => {
    answerRows([{ projectname: 'P', liveBroadcastType: 1 }])
    await openPage(ESTATE, { as: '10001' })
    expect(find('live')).toBeNull()
  })

  // The two kinds of row hand over different fields: type "2" sends mobile, roomInfo and cstName,
  // the other sends idCardNo. The names hold "#", "&" and "·", which would cut or split the query
  // if they were not encoded.
  it.each([
    [
      'a row of type "2"',
      0,
      { type: '2', mobile: '13800000001', roomInfo: 'A#1栋&2单元', fullname: 'A#1栋&2单元', houseid: 'h-1', projectid: 'pj-1', cstName: '林一' },
    ],
    ['another row', 1, { projectid: 'pj-2', type: '1', houseid: 'h-2', fullname: 'Lumahaus·珠江悦府3栋1002', idCardNo: '110101199003070011' }],
  ])('%s opens the detail with its query, whole', async (_, index, query) => {
    await openPage(ESTATE, { as: '10001' })
    await tap(rows()[index])
    expect(stackRoutes().at(-1)).toBe('pages/mine/estateDetail')
    // An exact match, so a field too many fails as well as one missing or damaged.
    expect(topVm<{ query: PageQuery }>().query).toEqual(query)
    expect(kit().sandbox.requests('main', '3rd/myestate/detail')[0].body).toEqual({ ...query, chanel: 'app' })
  })
})

describe('the wallet prompt', () => {
  const prompt = () => find('wallet-prompt')

  it('shows for a buyer without a wallet; "确定" opens the wallet and the prompt is there on return', async () => {
    await openPage(ESTATE, { as: '10002' })
    expect(prompt()?.textContent).toContain('检测到您还未绑定钱包，是否要绑定钱包？')
    await tap('wallet-confirm')
    expect(stackRoutes().at(-1)).toBe('pages/wallet/openWallet')
    // Nothing was bound in between, so the prompt has to be there again.
    await navigateBack({ delta: 1 })
    await flush()
    expect(prompt()).not.toBeNull()
  })

  it('"取消" hides it; the next show asks and shows it again', async () => {
    await openPage(ESTATE, { as: '10002' })
    await tap('wallet-cancel')
    expect(prompt()).toBeNull()
    pageVisibility(false)
    pageVisibility(true)
    await flush()
    // Dismissing the prompt is not remembered: the second request brings it back.
    expect(asked()).toHaveLength(2)
    expect(prompt()).not.toBeNull()
  })

  // The prompt depends on code 500 in a successful answer. The same code in a refusal is an
  // ordinary error and must not offer the wallet.
  it.each([
    ['code 500 as a number', { success: true, code: 500, rows: [] }, true],
    ['code "200"', { success: true, code: '200', rows: [] }, false],
    ['code "500" on a refusal', { success: false, code: '500', msg: '系统繁忙' }, false],
  ])('%s: prompt %s', async (_, body, shown) => {
    kit().sandbox.override('main', LIST, { body })
    await openPage(ESTATE, { as: '10001' })
    expect(prompt() !== null).toBe(shown)
  })
})

describe('a list that fails', () => {
  it.each([
    ['502', { status: 502, text: '' }, '服务器升级中，请稍后再试'],
    ['no answer', { noAnswer: true }, '网络不给力，请稍后再试'],
    ['malformed JSON', { text: '{"success":tru' }, null],
  ])('on %s says so, not that there is no home, and closes the indicator', async (_, answer, toast) => {
    kit().sandbox.override('main', LIST, answer)
    await openPage(ESTATE, { as: '10001' })
    expect(find('load-failed')).not.toBeNull()
    expect(document.body.textContent).not.toContain('暂未查到您的Brellin房产')
    expect(kit().ui.loading).toBe(false)
    // The malformed answer has no expected toast, and for it this check is skipped, so a toast
    // there would go unnoticed.
    if (toast) expect(kit().ui.toasts).toEqual([toast])
  })

  it('keeps the rows shown when a later show fails, and "重新加载" asks again', async () => {
    await openPage(ESTATE, { as: '10001' })
    kit().sandbox.override('main', LIST, { status: 502, text: '' })
    pageVisibility(false)
    pageVisibility(true)
    await flush()
    // The reload failed, yet the rows of the first load must survive it.
    expect(rows()).toHaveLength(10)
    kit().sandbox.clearOverrides()
    // Now the first load of a fresh page fails, so there are no earlier rows to keep.
    kit().sandbox.override('main', LIST, { status: 502, text: '' })
    await openPage(ESTATE, { as: '10001' })
    // Lifted before the tap, so that the retry reaches the sandbox's own answer.
    kit().sandbox.clearOverrides()
    await tap('load-retry')
    expect(rows()).toHaveLength(10)
    expect(testEls(document.body, 'load-failed')).toEqual([])
  })
})
