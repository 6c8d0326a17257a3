/*
 * Checks the purchase detail page, which takes its names from the query and its stages from one
 * clueFollow request to the data centre. The two sources are independent: when the request fails,
 * the stages fall back to waiting. Stage texts and stage classes are checked separately, since a
 * stage can carry a date and still be pending.
 */
import { describe, expect, it } from 'vitest'
import { kit, openPage } from '../../../test/kit'
import { pageRoot, testEl, testEls } from '../../../test/dom'

const DETAIL = 'pages/purchasingProcess/purchasingProcessDetail'

const root = () => pageRoot(DETAIL)
/**
 * Runs of whitespace shrink to one space, so a label and its date read as "已到访 2024-03-02"
 * whatever the template's line breaks.
 */
const stageTexts = () => testEls(root(), 'stage').map((el) => el.textContent?.replace(/\s+/g, ' ').trim())

/**
 * The project name holds # and &, which would cut a query short if they were not encoded. Names
 * given by a test come last and replace the defaults.
 */
function openClue(clueId: string, names: Record<string, string> = {}) {
  return openPage(DETAIL, { as: '10001', query: { clueId, projectName: 'A#1栋&2', customerName: '林先生', adviserName: '王顾问', ...names } })
}

describe('the purchase detail', () => {
  it('shows the basic facts; a name that came as "null" shows empty', async () => {
    await openClue('pc-1', { customerName: 'null' })
    expect(testEl(root(), 'project').textContent).toBe('A#1栋&2')
    expect(testEl(root(), 'customer').textContent).toBe('')
    expect(testEl(root(), 'adviser').textContent).toBe('王顾问')
    expect(
      kit()
        .sandbox.requests('dataCenter')
        .map((r) => r.path),
    ).toEqual(['tova/userCenter/clueFollow/pc-1'])
  })

  // The numbers are the index of the current stage, -1 when there is none, and the count of
  // pending ones. pc-4 has dates on two stages yet expects -1 and 4, so a date alone does not make
  // a stage done.
  it.each([
    ['pc-1', ['已到访 2024-03-02', '已认购 2024-04-18', '等待签约'], 1, 1],
    ['pc-2', ['已到访 2024-01-05', '已认筹 2024-01-20', '已认购 2024-02-10', '已签约 2024-03-01'], 3, 0],
    ['pc-3', ['等待到访', '等待认筹', '等待认购', '等待签约'], -1, 4],
    ['pc-4', ['等待到访 2024-05-01', '等待认筹', '等待认购 2024-05-09', '等待签约'], -1, 4],
    ['pc-5', ['已到访 2024-02-01', '已认筹 2024-02-26', '等待认购', '等待签约'], 1, 2],
  ])('%s draws its stages', async (clueId, stages, current, pending) => {
    await openClue(clueId)
    expect(stageTexts()).toEqual(stages)
    const els = testEls(root(), 'stage')
    expect(els.findIndex((el) => el.classList.contains('stage--current'))).toBe(current)
    expect(els.filter((el) => el.classList.contains('stage--pending'))).toHaveLength(pending)
  })

  // The slash becomes %2F, which keeps the id inside one path segment; the dots need no encoding
  // and stay.
  it('encodes the clue id into its path', async () => {
    await openClue('../x')
    expect(
      kit()
        .sandbox.requests('dataCenter')
        .map((r) => r.path),
    ).toEqual(['tova/userCenter/clueFollow/..%2Fx'])
  })

  it('keeps the stages waiting when the records get no answer', async () => {
    kit().sandbox.override('dataCenter', 'tova/userCenter/clueFollow/:clueId', { noAnswer: true })
    await openClue('pc-2')
    expect(stageTexts()).toEqual(['等待到访', '等待认筹', '等待认购', '等待签约'])
    expect(kit().ui.toasts).toEqual(['网络不给力，请稍后再试'])
  })
})
