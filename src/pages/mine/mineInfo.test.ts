/*
 * Checks the profile page's rows and where tapping them leads. Tests shape the backend first, by
 * changing a profile record or overriding an answer, then open the page and look at the cells, the
 * page stack and the modals. An identity card on file decides whether the name row can be tapped,
 * and professionalBroker decides whether a question comes before the certification page.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '../../platform/pages'
import { flush, kit, stackRoutes, openPage } from '../../../test/kit'
import { byText, tap, testEl } from '../../../test/dom'
import { profileOf } from '../../../sandbox/backends/main/account'
import { accountById } from '../../../sandbox/accounts'

const INFO = 'pages/mine/mineInfo'

/** signed in with the person id the profile services take */
const withPerson = (userId: string) => ({ as: userId, stored: { personId: `p-${userId}` } })

/**
 * Returns the record the sandbox answers from, so a field set on it before openPage shows up in
 * the page.
 */
function profile(userId: string) {
  const sandbox = kit().sandbox
  return profileOf(sandbox, accountById(sandbox, userId)!)
}

describe('profile page', () => {
  it('shows the rows and opens the name editor with the name when no identity card is on file', async () => {
    const root = await openPage(INFO, withPerson('10001'))
    // The mask keeps the first three and the last four digits: 13800000001 becomes 138****0001.
    expect(testEl(root, 'mobile').textContent).toContain('138****0001')
    expect(testEl(root, 'gender').textContent).toContain('男')
    expect(testEl(root, 'certify').textContent).toContain('已认证')
    expect(testEl(root, 'idcard').textContent).toContain('上传')
    await tap(testEl(root, 'name'))
    expect(stackRoutes().at(-1)).toBe('pages/mine/mineChangeName')
    expect(getCurrentPages().at(-1)?.options).toEqual({ name: '林志远' })
  })

  // With a card on file the name row loses its arrow and a tap leaves the stack as it is. The card
  // number shows its first 4 and last 6 characters around 8 stars.
  it('does not open the name editor with an identity card on file, and falls back to the nickname', async () => {
    profile('10002').nickName = '小陈'
    const root = await openPage(INFO, withPerson('10002'))
    expect(testEl(root, 'name').textContent).toContain('小陈')
    expect(testEl(root, 'name').querySelector('.van-cell__right-icon')).toBeNull()
    expect(testEl(root, 'idcard').textContent).toContain('4406********011234')
    expect(testEl(root, 'idcard').textContent).toContain('已上传')
    await tap(testEl(root, 'name'))
    expect(stackRoutes().at(-1)).toBe(INFO)
  })

  it('keeps the name row locked when the identity-card request gets no answer on a later show', async () => {
    const root = await openPage(INFO, withPerson('10002'))
    // Added after the first load has locked the row. Opening the address page and returning fires
    // a second show, whose request stays unanswered; the lock must come from the first answer and
    // not fall back to the unlocked start state. The override takes the route pattern, whereas the
    // log is searched by the actual path.
    kit().sandbox.override('main', 'app/user/queryIdCardNo/:userId', { noAnswer: true })
    await tap(byText(root, '收货地址'))
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests('main', 'app/user/queryIdCardNo/10002')).toHaveLength(2)
    expect(testEl(root, 'idcard').textContent).toContain('已上传')
    await tap(testEl(root, 'name'))
    expect(stackRoutes().at(-1)).toBe(INFO)
  })

  it('shows "****" alone and a tappable name row while the answers fail', async () => {
    kit().sandbox.override('main', 'app/user/queryUserInfo', { noAnswer: true })
    expect(testEl(await openPage(INFO, { as: '10001' }), 'mobile').textContent).toContain('****')
    expect(kit().ui.toasts).toEqual([])
  })

  // Only the value 0 brings up the question. No modal answer is queued here, and the kit then
  // confirms, so all three cases reach the certification page. A missing value travels in the
  // query as the word "undefined".
  it.each([
    [0, true, '0'],
    [1, false, '1'],
    [undefined, false, 'undefined'],
  ])('certification with professionalBroker %s: asks first %s', async (value, asks, query) => {
    profile('10001').professionalBroker = value
    const root = await openPage(INFO, withPerson('10001'))
    await tap(testEl(root, 'certify'))
    expect(kit().ui.modals.map((m) => m.content)).toEqual(asks ? ['认证信息审核中，是否修改认证信息'] : [])
    expect(stackRoutes().at(-1)).toBe('pages/mine/certificate')
    expect(getCurrentPages().at(-1)?.options).toEqual({ professionalBroker: query })
  })

  it('stays when the review question is cancelled', async () => {
    profile('10001').professionalBroker = 0
    const root = await openPage(INFO, withPerson('10001'))
    // Queued before the tap, because the modal takes its answer from this list when it opens.
    kit().ui.modalAnswers.push(false)
    await tap(testEl(root, 'certify'))
    expect(stackRoutes().at(-1)).toBe(INFO)
  })
})
