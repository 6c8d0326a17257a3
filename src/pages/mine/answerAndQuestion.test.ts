/*
 * Opens the FAQ page, taps entry heads and works out from the rendered bodies which entries are
 * open. It covers the rule of at most one open answer, the pictures inside an answer, and the
 * closed state after the page is left and opened anew.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { pageRoot, tap, testEls } from '../../../test/dom'

const FAQ = 'pages/mine/answerAndQuestion'

/**
 * An entry counts as open when it holds a body element. Numbers start at 1, so a tap on heads[2]
 * is reported as 3.
 */
const openOnes = (root: HTMLElement) => testEls(root, 'entry').flatMap((e, i) => (e.querySelector('[data-test="body"]') ? [i + 1] : []))

describe('FAQ page', () => {
  it('lists 22 closed entries and keeps at most one answer open', async () => {
    const root = await openPage(FAQ)
    const heads = testEls(root, 'head')
    expect(heads).toHaveLength(22)
    expect(openOnes(root)).toEqual([])
    await tap(heads[2])
    expect(openOnes(root)).toEqual([3])
    await tap(heads[4])
    expect(openOnes(root)).toEqual([5])
    await tap(heads[4])
    expect(openOnes(root)).toEqual([])
    // Pictures of closed answers are not rendered, and the page fills its list without sending a
    // request.
    expect(root.querySelectorAll('img')).toHaveLength(0)
    expect(kit().sent).toHaveLength(0)
  })

  it("shows an answer's pictures from the image host and opens every entry closed again", async () => {
    let root = await openPage(FAQ)
    await tap(testEls(root, 'head')[2])
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(
      ['recommend1', 'recommend2', 'recommend3'].map((n) => `http://127.0.0.1:8787/oss/app/answerAndQuestion/${n}.png`),
    )
    await navigateBack()
    await navigateTo({ url: `/${FAQ}` })
    await flush()
    // The reopened page has a new root element; the old one belongs to the closed page and would
    // prove nothing.
    root = pageRoot(FAQ)
    expect(openOnes(root)).toEqual([])
  })
})
