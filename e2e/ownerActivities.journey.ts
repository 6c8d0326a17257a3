// The owners' activities from a club link: an open activity liked and signed up for with a
// property and a time slot, back on the list; its comments, one written and deleted again.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { receivedSignUps } from '../sandbox/backends/club/activities.ts'

const LIST = route$('pages/service/activitiesList')
const DETAIL = route$('pages/service/activitiesDetail')
const SIGNUP = route$('pages/service/activitiesSignup')
const DISCUSS = route$('pages/service/activitiesDiscuss')
const MINE = route$('pages/service/myDiscuss')
const on = (page: string, name: string) => `${page}:visible [data-test="${name}"]`

test('an activity liked and signed up for, then commented on', async ({ page, capture, signIn, sandbox }) => {
  await signIn('10001', { hash: '#/pages/service/activitiesList?cityId=c-fs' })
  await expect(page.locator(on(LIST, 'activity'))).toHaveCount(7)
  await capture('activity list')
  await page.locator(on(LIST, 'activity'), { hasText: '中秋' }).tap()
  await expect(page.locator(on(DETAIL, 'title'))).toHaveText('“邻里”中秋“团圆”夜')
  await page.tap(on(DETAIL, 'like'))
  await expect(page.locator(on(DETAIL, 'like'))).toHaveText('已点赞 (9)')
  await capture('activity detail')

  await page.tap(on(DETAIL, 'state'))
  await expect(page.locator(on(SIGNUP, 'slot-sheet-row'))).toHaveCount(4)
  await page.locator(on(SIGNUP, 'slot-sheet-row')).nth(3).tap()
  await expect(page.locator(on(SIGNUP, 'num'))).toHaveValue('2')
  await page.tap(on(SIGNUP, 'house'))
  await page.locator(on(SIGNUP, 'house-sheet-row')).first().tap()
  await expect(page.locator(on(SIGNUP, 'house-name'))).toHaveText('云境花园 3栋 1单元 1201')
  await capture('sign-up form')
  await page.tap(on(SIGNUP, 'submit'))
  await page.waitForSelector('.van-toast:has-text("报名成功")')
  await expect(page.locator(on(LIST, 'activity')).first()).toBeVisible()
  expect(receivedSignUps(sandbox)).toEqual([
    expect.objectContaining({
      id: 'oa-3',
      cityId: 'c-fs',
      num: '2',
      roomId: 'rm-101',
      appointmentId: 'sl-4',
      appointmentName: '2030-05-02(周四)',
      connect_redirect: '1',
    }),
  ])

  await page.locator(on(LIST, 'activity'), { hasText: '中秋' }).tap()
  await page.tap(on(DETAIL, 'comments'))
  await expect(page.locator(on(DISCUSS, 'count'))).toHaveText('评论 ( 3 )')
  await capture('comments')
  await page.tap(on(DISCUSS, 'write'))
  await page.fill(on(MINE, 'content'), '我们一家都来')
  await page.tap(on(MINE, 'post'))
  await expect(page.locator(on(MINE, 'comment-content')).first()).toHaveText('我们一家都来')
  await capture('my comments')
  await page.locator(on(MINE, 'delete')).first().tap()
  await page.waitForSelector('.van-toast:has-text("删除成功")')
  await expect(page.locator(on(MINE, 'comment-content')).first()).not.toHaveText('我们一家都来')
})
