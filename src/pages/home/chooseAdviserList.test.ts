/*
 * These tests cover the page on which a client's consultant is picked, opened on top of the
 * recommendation form that it writes to. They check the star arithmetic on its own, then the rows
 * drawn from the sandbox's list, then the hand-over: a choice writes the consultant into the form
 * below and returns to it. The form has to be in the stack beneath the picker, because the result
 * is read from that page's own state after the picker has gone.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { pageRoot, testEl, testEls } from '../../../test/dom'
import { pageUrl } from '../../platform/url'
import { starsOf } from './adviserStars'
import picAdviserFemale from '../../static/image/referral/adviser_female.svg?no-inline'
import picAdviserNeutral from '../../static/image/referral/adviser_neutral.svg?no-inline'

const PICKER = 'pages/home/chooseAdviserList'
const FORM = 'pages/home/recommendClients'
const formUrl = pageUrl(`/${FORM}`, { type: '1', productId: '12', projectId: 'FS-012', name: '云璟花园' })

/**
 * The form is placed below the picker on the stack, so there is a page to receive the choice and
 * to go back to.
 */
async function openPicker(query: Record<string, string>) {
  return openPage(PICKER, { as: '10001', query, below: formUrl })
}

/**
 * A change event made by hand does not select the radio, so it is checked first, as it would be
 * when a real change event fires.
 */
function choose(root: HTMLElement, index: number) {
  const radio = testEls(root, 'radio')[index] as HTMLInputElement
  radio.checked = true
  radio.dispatchEvent(new Event('change'))
  return flush()
}

describe('consultant picker', () => {
  // Any fraction gives one half star, with no rounding to the nearest: 4.9 is four and a half, and
  // 0.1 is one half and four empty, since 5 less the rounded-up 1 leaves 4. Scores above 5 are cut
  // to 5, and missing or unreadable ones count as 0.
  it.each([
    [4.2, { full: 4, half: 1, empty: 0 }],
    [4.9, { full: 4, half: 1, empty: 0 }],
    [3, { full: 3, half: 0, empty: 2 }],
    ['3', { full: 3, half: 0, empty: 2 }],
    [5, { full: 5, half: 0, empty: 0 }],
    [0, { full: 0, half: 0, empty: 5 }],
    [0.1, { full: 0, half: 1, empty: 4 }],
    [undefined, { full: 0, half: 0, empty: 5 }],
    ['x', { full: 0, half: 0, empty: 5 }],
    [7, { full: 5, half: 0, empty: 0 }],
  ])('draws a score of %s as %o', (point, stars) => {
    expect(starsOf(point)).toEqual(stars)
  })

  it("lists the project's consultants with pictures, marks, stars, scores and descriptions", async () => {
    // The index arrives as the text "null" when nobody was chosen before, and it must not mark a
    // row.
    const root = await openPicker({ ProductId: '12', adviserIndex: 'null' })
    expect(kit().sandbox.requests('main', 'app/counselor/queryCounselorByProductId/12')).toHaveLength(1)
    const rows = testEls(root, 'adviser')
    // Each row is reduced to plain values so that one comparison covers them all. A row without a
    // sex mark yields null, and the stars are counted as full, half and empty.
    const shown = rows.map((r) => ({
      name: testEl(r, 'name').textContent,
      sex: r.querySelector('[data-test="sex"]')?.getAttribute('aria-label') ?? null,
      stars: ['star-full', 'star-half', 'star-empty'].map((s) => testEls(r, s).length),
      score: testEl(r, 'score').textContent,
      description: testEl(r, 'description').textContent,
    }))
    expect(shown).toEqual([
      { name: '王佳', sex: '男', stars: [4, 1, 0], score: '4.2分', description: '十年置业经验，熟悉顺德各片区楼盘。' },
      { name: '李敏', sex: '女', stars: [5, 0, 0], score: '5.0分', description: '为您提供最专业的置业服务！' },
      { name: '周安', sex: null, stars: [0, 0, 5], score: '0.0分', description: '为您提供最专业的置业服务！' },
      { name: '陈晨', sex: '男', stars: [3, 0, 2], score: '3.0分', description: '擅长学区房与改善型住宅。' },
    ])
    const pictures = rows.map((r) => testEl(r, 'picture').getAttribute('src'))
    expect(pictures[0]).toContain('/api/main/sandbox/picture/sample/')
    // The first consultant has a picture of her own kind from the backend, while the next two fall
    // back on a default chosen by sex, with a neutral one where the sex is not known.
    expect(pictures.slice(1, 3)).toEqual([picAdviserFemale, picAdviserNeutral])
    // "null" names no row
    expect(testEls(root, 'radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([])
  })

  it('writes the chosen consultant into the form below, keeping its other fields, and goes back', async () => {
    const root = await openPicker({ ProductId: '12', adviserIndex: 'null' })
    await choose(root, 1)
    expect(stackRoutes().at(-1)).toBe(FORM)
    // The top page is now the form, so this reads the form's state and not the picker's. The index
    // is kept as text, which is also how the picker receives it when it is opened again.
    const form = topVm<{ dviser: string; adviserIndex: string; query: Record<string, unknown> }>()
    // The fields that do not come from the consultant are compared too, so a picker that replaced
    // the form's query instead of adding to it would fail here.
    expect({ dviser: form.dviser, adviserIndex: form.adviserIndex, query: { ...form.query } }).toMatchObject({
      dviser: '李敏',
      adviserIndex: '1',
      query: {
        counselorId: '1202',
        counselorMobile: '13900001202',
        counselorName: '李敏',
        productId: '12',
        projectId: 'pj-12',
        intention_area: '60平米以下,61-90平米',
      },
    })
  })

  it('marks the row chosen before; its radio changes nothing', async () => {
    const root = await openPicker({ ProductId: '12', adviserIndex: '2' })
    const radios = testEls(root, 'radio') as HTMLInputElement[]
    expect(radios.map((r) => r.checked)).toEqual([false, false, true, false])
    // Clicking a radio that is already checked fires no change event, so nothing is written and
    // the picker stays open.
    radios[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flush()
    expect(stackRoutes().at(-1)).toBe(PICKER)
  })

  // The first case uses the sandbox's own answer for project 41, and the others replace the answer
  // for project 12. A failure looks the same as an empty list, and no toast tells them apart.
  it.each([
    ['a project without consultants', '41', undefined],
    ['a refusal', '12', { status: 200, body: { success: false, msg: 'x' } }],
    ['an answer without rows', '12', { status: 200, body: { success: true } }],
    ['no answer', '12', { noAnswer: true }],
  ])('shows only the tip for %s', async (_case, productId, answer) => {
    if (answer) kit().sandbox.override('main', 'app/counselor/queryCounselorByProductId/:productId', answer)
    const root = await openPicker({ ProductId: productId })
    expect(testEls(root, 'adviser')).toEqual([])
    expect(testEl(root, 'tip').textContent).toContain('温馨提示')
    expect(kit().ui.toasts).toEqual([])
  })

  it("opens a consultant's evaluations from the row", async () => {
    const root = await openPicker({ ProductId: '12' })
    // The third consultant has no picture, so the key is still sent but empty. The id carries the
    // consultant and the project together, as 1203-12.
    testEls(root, 'detail')[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flush()
    expect(kit().location.hash).toBe('#/pages/home/adviserEvaluationDetail?id=1203-12&profilePicture=')
    // The picker stays mounted under the evaluations, so going back finds it as it was.
    expect(pageRoot(PICKER)).toBeTruthy()
  })
})
