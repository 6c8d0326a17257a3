// A user books a viewing from a project page and goes back to it from the result; then books one
// from a consultant's chat, and going back posts the booking into the chat as its card.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'

/**
 * Selectors for the four pages of the journey. Each assertion below is scoped to one of them, so a
 * wait on a name also proves which page is showing it.
 */
const DETAIL = route$('pages/home/houseDetail')
const FORM = route$('pages/home/makeAppointment')
const RESULT = route$('pages/home/makeAppointmentResult')
const CHAT = route$('pages/mine/chatDetail')
/**
 * Both helpers put the page's selector first, because names repeat across pages: "project" is a
 * field on the form and also a row on the result.
 */
const form = (name: string) => `${FORM} [data-test="${name}"]`
const result = (name: string) => `${RESULT} [data-test="${name}"]`

test('viewing appointment', async ({ page, signIn, capture }) => {
  await signIn('10001', { hash: '#/pages/home/houseDetail?productId=pd-1' })
  // the project's cover goes with a swipe upwards
  const cover = page.locator(`${DETAIL} [data-test="cover"]`)
  await expect(cover).toBeVisible()
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over a DevTools
  // session, which needs a Chromium browser. The finger lands at y 700 and moves through 660, 620,
  // 580, 540, 500 and 460, which is 240 px upwards in six moves.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] })
  for (let y = 660; y >= 460; y -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Count 0 means that the cover has left the DOM, which is stricter than hidden. The popup is
  // tapped only after that.
  await expect(cover).toHaveCount(0)
  await page.tap(`${DETAIL} [data-test="popup-close"]`)
  await page.tap(`${DETAIL} [data-test="order"]`)
  await expect(page.locator(`${form('project')} input`)).toHaveValue('Lumahaus·云境1期')
  await expect(page.locator(`${form('mobile')} input`)).toHaveValue('13800000001')
  await page.tap(form('day'))
  // The picker is confirmed without being turned, so it yields the day it opened on. The next
  // check therefore looks at the shape alone, such as 2031.04.09, and holds on whatever date the
  // test runs.
  await page.tap(`${FORM} .van-picker__confirm`)
  await expect(page.locator(`${form('day')} input`)).toHaveValue(/^\d{4}\.\d{2}\.\d{2}$/)
  await expect(page.locator(form('day-sheet'))).toBeHidden()
  await capture('form')
  await page.tap(form('submit'))
  await expect(page.locator(result('booked-project'))).toHaveText('Lumahaus·云境1期')
  await expect(page.locator(result('hot-number'))).toHaveText('400-800-1001')
  await expect(page.locator(result('project')).first()).toBeVisible()
  await capture('result')
  await page.tap(result('back'))
  await expect(page.locator(`${DETAIL} [data-test="order"]`)).toBeVisible()

  // another project, so the day is free there
  await signIn('10001', { hash: '#/pages/mine/chatDetail?eId=2002' })
  await page.tap(`${CHAT} [data-test="more-button"]`)
  await page.tap(`${CHAT} [data-test="option-appointment"]`)
  await expect(page.locator(`${form('project')} input`)).toHaveValue(/云境2期/)
  await page.tap(form('day'))
  await page.tap(`${FORM} .van-picker__confirm`)
  // The form shows the day with dots and the card with dashes, so 2031.04.09 becomes 2031-04-09;
  // the g flag is needed to replace both dots. It is read before the submit, while the form is
  // still open.
  const day = (await page.locator(`${form('day')} input`).inputValue()).replace(/\./g, '-')
  await page.tap(form('submit'))
  await expect(page.locator(result('adviser'))).toHaveText('李顾问')
  await page.tap(result('back'))
  // The locator is evaluated anew on each retry, so last() moves on to the booking's card once
  // that line is added to the chat.
  const card = page.locator(`${CHAT} [data-test="line"]`).last()
  await expect(card).toContainText('预约看房')
  await expect(card).toContainText('林志远')
  await expect(card).toContainText('13800000001')
  await expect(card).toContainText(day)
  await capture('chat-card')
})
