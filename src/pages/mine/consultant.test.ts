/*
 * Exercises the consultant page in its two modes: a search by typed text, paged by reaching the
 * bottom, and a fixed list asked for by phone numbers. The helpers act on the page currently
 * shown, and the checks compare its rows with the requests the card sandbox recorded. Since those
 * requests pile up over a test, later searches are told apart by their position in the list.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, typeInto } from '../../../test/dom'

const SEARCH = 'pages/mine/consultant'
const FIND = 'applet/mobile/visitcard/employee/queryByPhoneOrName'
const asked = (path: string) => kit().sandbox.requests('card', path)
const names = () => findAll('name').map((n) => n.textContent)

async function search(text: string) {
  await typeInto('input', text)
  await tap('go')
}

const bottom = async () => {
  reachBottom()
  await flush()
}

describe('the consultant search', () => {
  // Shows how the text picks its field: "林1" goes as a name in spite of its digit, while "abc"
  // goes as a phone although it has none.
  it.each([
    ['林1', { name: '林1' }],
    ['138', { phone: '138' }],
    ['abc', { phone: 'abc' }],
  ])('"%s" goes as %o', async (text, field) => {
    await openPage(SEARCH, { as: '10001', query: { pageType: 'load' } })
    await search(text)
    expect(asked(FIND)[0].query).toMatchObject({ ...field, pageNo: '1', pageSize: '10' })
    expect(asked(FIND)[0].headers.token).toBeTruthy()
  })

  it('pages by the bottom; an empty page takes pageNo back; a new search starts again at page 1', async () => {
    await openPage(SEARCH, { as: '10001', query: { pageType: 'message' } })
    expect(find('empty')?.textContent).toContain('暂无数据')
    // Before a first search there is nothing to page through, so reaching the bottom must send no
    // request.
    await bottom()
    expect(asked(FIND)).toHaveLength(0)
    await search('王')
    expect(findAll('row')).toHaveLength(10)
    expect(names()[0]).toBe('王顾问')
    await bottom()
    await bottom()
    expect(findAll('row')).toHaveLength(25)
    // The 25 matches came as 10, 10 and 5, so this asks for page 4 and gets no rows.
    await bottom()
    expect(asked(FIND).map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4'])
    await search('王')
    await bottom()
    // Skips the four requests of the first search.
    expect(
      asked(FIND)
        .map((r) => r.query.pageNo)
        .slice(4),
    ).toEqual(['1', '2'])
    // Two pages of 10 and not 45 rows: the new search replaced the earlier 25.
    expect(findAll('row')).toHaveLength(20)
    // "正在加载..." shown for each request and closed after each
    expect(kit().ui.loadingTitles.every((t) => t === '正在加载...')).toBe(true)
    expect(kit().ui.loading).toBe(false)
  })

  it('closes "正在加载..." when the search gets no answer', async () => {
    await openPage(SEARCH, { as: '10001', query: { pageType: 'load' } })
    kit().sandbox.override('card', FIND, { noAnswer: true })
    await search('王')
    // Counts how often the indicator was opened, so the next check proves it was closed and not
    // merely never shown.
    expect(kit().ui.loadingShown).toBe(1)
    expect(kit().ui.loading).toBe(false)
    expect(find('empty')).not.toBeNull()
  })

  it('shows the first three labels or "暂无标签", the first three projects, and a row opens the chat', async () => {
    await openPage(SEARCH, { as: '10001', query: { pageType: 'load' } })
    await search('王')
    const rows = findAll('row')
    expect(rows[1].querySelector('[data-test="labels"]')?.textContent?.trim()).toBe('暂无标签')
    expect([...rows[2].querySelectorAll('[data-test="label"]')].map((l) => l.textContent)).toEqual(['专业', '耐心', '热情'])
    expect(rows[4].querySelectorAll('[data-test="product"]')).toHaveLength(3)
    await tap(rows[0])
    expect(stackRoutes().at(-1)).toBe('pages/mine/chatDetail')
    expect(kit().location.hash).toContain('eId=2001')
  })

  it('the phone-list mode POSTs the phones, shows the likes and no search bar', async () => {
    await openPage(SEARCH, { as: '10001', query: { pageType: 'buildingDetail', phones: '13900002001,13900002002' } })
    expect(asked('applet/mobile/visitcard/employee/queryByPhones').map((r) => r.body)).toMatchObject([{ phones: '13900002001,13900002002' }])
    expect(names()).toEqual(['王顾问', '李顾问'])
    expect(findAll('likes')[0].textContent).toContain('靠谱 0')
    expect(find('input')).toBeNull()
    // The list is complete from the start in this mode, so the bottom must not fall through to the
    // search.
    await bottom()
    expect(asked(FIND)).toHaveLength(0)
  })
})
