/*
 * Opens the project facts page in the test app for a product id and compares the rendered permits,
 * facts and captions with expected texts. The small readers below turn the page root into plain
 * strings, so tests compare arrays instead of elements. Answers come from the sandbox, and the
 * last group replaces the project answer before opening, because the page asks for it while it
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { topEntry } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { testEl, testEls } from '../../../test/dom'

const FACTS = 'pages/home/estateAllDetail'

const rows = (root: HTMLElement) => testEls(root, 'permit-row').map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent))
const captions = (root: HTMLElement) => testEls(root, 'fact-row').map((r) => r.querySelector('.facts__caption')?.textContent)
/**
 * A caption that is not on the page gives undefined rather than an empty text, so a missing row
 * differs from a row without a value.
 */
const value = (root: HTMLElement, caption: string) =>
  testEls(root, 'fact-row')
    .find((r) => r.querySelector('.facts__caption')?.textContent === caption)
    ?.querySelector('[data-test="fact-value"]')?.textContent

describe('project facts', () => {
  it('shows two of five permits and unfolds them all, dates with "." and buildings joined with "，"', async () => {
    const root = await openPage(FACTS, { query: { productId: 'pd-1' } })
    expect(topEntry()?.title).toBe('Lumahaus·云境1期')
    expect(rows(root)).toEqual([
      ['佛禅房预字第2020100号', '2020.01.01', '1栋，2栋'],
      ['佛禅房预字第2020101号', '2020.02.01', '3栋，4栋'],
    ])
    expect(testEl(root, 'permit-toggle').textContent?.trim()).toBe('展开全部')
    testEl(root, 'permit-toggle').click()
    // The longer list needs a re-render, so the rows are read after the flush.
    await flush()
    expect(rows(root)).toHaveLength(5)
    expect(testEl(root, 'permit-toggle').textContent?.trim()).toBe('收起全部')
    expect(value(root, '近期开盘')).toBe('2024.09.28')
    expect([value(root, '规划面积'), value(root, '绿化率'), value(root, '产权年限')]).toEqual(['128000m²', '35%', '70年'])
    expect(root.textContent).toContain('以法律规定及买卖合同约定为准')
  })

  it('two permits have no toggle', async () => {
    const root = await openPage(FACTS, { query: { productId: 'pd-2' } })
    expect(rows(root)).toHaveLength(2)
    expect(root.querySelector('[data-test="permit-toggle"]')).toBeNull()
  })

  // pd-1 has 70 years of property right, so for type 2 the caption is gone because of the type and
  // not for want of data.
  it.each([
    ['2', false],
    ['1', true],
    [undefined, true],
  ])('type %s shows "产权年限": %s', async (type, shown) => {
    const root = await openPage(FACTS, { query: { productId: 'pd-1', type } })
    expect(captions(root).includes('产权年限')).toBe(shown)
  })

  it.each([
    ['refused', { body: { success: false, code: 500, msg: '楼盘不存在' } }],
    ['unanswered', { noAnswer: true }],
    ['not a record', { text: '<html>' }],
  ])('a %s answer leaves empty rows and the table header, with no message', async (_, answer) => {
    kit().sandbox.override('main', 'app/estate/estateDetail/:productId', answer)
    const root = await openPage(FACTS, { query: { productId: 'pd-1' } })
    expect(testEls(root, 'fact-value').every((v) => v.textContent === '')).toBe(true)
    expect(root.querySelectorAll('th')).toHaveLength(3)
    expect(rows(root)).toEqual([])
    // One general server notice is let through; the refusal's own text, 楼盘不存在, would fail here.
    expect(kit().ui.toasts.filter((t) => t !== '服务器升级中，请稍后再试')).toEqual([])
  })
})
