/*
 * These tests open the reviews page by consultant id and check both what it draws and which list
 * requests reach the sandbox. Each test opens the page, may scroll it with the shared bottom
 * helper, and then reads either the rendered elements or the recorded requests. Paging is judged
 * by those requests, so a page asked for twice fails even if the screen looks right.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { find, findAll, textOf } from '../../../test/dom'
import { mainOk } from '../../../sandbox/envelopes'

const REVIEWS = 'pages/home/adviserEvaluationDetail'
const LIST = 'app/counselor/queryCounselorEvaluateByCPId'
const asked = () => kit().sandbox.requests('main', LIST)
/**
 * The picture key is left out of the query when none is given, so the page meets an absent key and
 * not one holding undefined.
 */
const open = (id: string, profilePicture?: string) => openPage(REVIEWS, { query: profilePicture === undefined ? { id } : { id, profilePicture } })

/**
 * The second event comes before the first request can be answered, so a page without a guard would
 * ask for the same page number twice. The flush then lets the answer reach the screen.
 */
async function bottom() {
  reachBottom()
  reachBottom()
  await flush()
}

describe("a consultant's reviews", () => {
  it('asks page 1 for the consultant, shows 4.25 as 4.3, and asks page 2 once for 11 reviews', async () => {
    await open('1201-12')
    expect(asked().map((r) => r.body)).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10, counselorProductId: '1201-12' })])
    expect(textOf('point')).toBe('4.3')
    expect(textOf('count')).toBe('评价(11)')
    expect(findAll('tag').map((t) => t.textContent)).toEqual(['专业', '热情', '准时'])
    expect(findAll('review')).toHaveLength(10)
    // Page 1 brings 10 of the 11 reviews, so the first scroll fetches the last one. By the second
    // scroll all 11 are shown, and four bottom events in total leave just the requests for pages 1
    // and 2.
    await bottom()
    await bottom()
    expect(asked().map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2])
    expect(findAll('review')).toHaveLength(11)
  })

  it('shows a review of 3 stars as three filled and two hollow, its date as YYYY.MM.DD, the default reviewer picture', async () => {
    await open('1201-12')
    const first = findAll('review')[0]
    expect(first.querySelectorAll('[data-test="star-on"]')).toHaveLength(3)
    expect(first.querySelectorAll('[data-test="star-off"]')).toHaveLength(2)
    expect(first.querySelector('[data-test="date"]')?.textContent).toBe('2024.05.01')
    expect(first.querySelector('[data-test="reviewer-pic"]')?.getAttribute('src')).toMatch(/app\/icons\/common\/default\.png$/)
  })

  // Ten reviews fill page 1 exactly, so a full page alone must not be taken as a sign of more.
  it('reads 4 as "4.0" and asks nothing more for 10 reviews', async () => {
    await open('1202-12')
    expect(textOf('point')).toBe('4.0')
    await bottom()
    expect(asked()).toHaveLength(1)
  })

  it('a consultant without reviews shows "评价(0)", and the bottom asks nothing', async () => {
    await open('1203-12')
    expect(textOf('count')).toBe('评价(0)')
    expect(findAll('review')).toHaveLength(0)
    await bottom()
    expect(asked()).toHaveLength(1)
  })

  // The picture depends on zero or not zero, as a number or as text, while the mark needs exactly
  // 1 or 2. That is why 3 gets the second picture but no mark.
  it.each([
    [0, 'avatar_01', ''],
    [1, 'avatar_02', '男'],
    [2, 'avatar_02', '女'],
    ['0', 'avatar_01', ''],
    [3, 'avatar_02', ''],
  ])('sex %j without a picture: %s, mark "%s"', async (sex, picture, mark) => {
    // Another page is opened first so that the override is in place before the reviews page sends
    // its request.
    await openPage('pages/mine/mine')
    kit().sandbox.override('main', LIST, mainOk({ counselorName: 'X', sex, point: 5, evaluateList: { rows: [], total: 0, pageNo: 1 } }))
    await open('any')
    expect(find('pic')?.getAttribute('src')).toMatch(new RegExp(`images/${picture}\\.png$`))
    // A missing mark element and an empty one both count as no mark.
    expect(find('sex')?.textContent ?? '').toBe(mark)
  })

  it("takes the query's picture, and leaves the page as it was on a refusal", async () => {
    await open('1201-12', 'https://example.com/p.png')
    expect(find('pic')?.getAttribute('src')).toBe('https://example.com/p.png')
    // The refused page shows its starting values: an unset score is empty text, not "0.0", and
    // nothing carries over from the page opened before it.
    await open('nobody')
    expect(textOf('count')).toBe('评价(0)')
    expect(textOf('point')).toBe('')
  })
})
