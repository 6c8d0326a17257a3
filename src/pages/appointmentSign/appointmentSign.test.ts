/*
 * Opens the sheet with an orderId and checks the stored appointment it shows, its call and
 * navigation buttons, and what remains on screen when the request fails. Replaced answers go in
 * before the page opens, because the sheet asks for its appointment while opening.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { pageRoot, tap, testEl } from '../../../test/dom'

const SHEET = 'pages/appointmentSign/appointmentSign'
const ONE = 'applet/sign/selectOneVisitCardSign'

const root = () => pageRoot(SHEET)
const field = (name: string) => testEl(root(), name).textContent?.trim()

describe('the sign appointment sheet', () => {
  it('shows the appointment read-only, asked by its id', async () => {
    await openPage(SHEET, { as: '10001', query: { orderId: 'sign-1' } })
    expect(
      kit()
        .sandbox.requests('card', ONE)
        .map((r) => r.query),
    ).toEqual([{ id: 'sign-1' }])
    expect(['user-name', 'user-mobile', 'house-name', 'order-time', 'counselor'].map(field)).toEqual([
      '林先生',
      '138****0001',
      'Lumahaus·云境1期',
      '2030-05-01 00:00:00',
      '王顾问',
    ])
    // The same route without an orderId is an editable form, so the absence of inputs proves the
    // read-only variant was chosen.
    expect(root().querySelectorAll('input, textarea')).toHaveLength(0)
  })

  it.each([
    ['sign-1', '13900002001'],
    ['sign-2', '0757-22220002'],
  ])('%s shows and calls the consultant at %s', async (orderId, phone) => {
    await openPage(SHEET, { as: '10001', query: { orderId } })
    // The number shown and the number dialled must agree, for a mobile as well as a landline.
    expect(field('counselor-phone')).toBe(phone)
    await tap(testEl(root(), 'call'))
    expect(kit().device.calls).toEqual([phone])
  })

  it('navigates to the sales office', async () => {
    await openPage(SHEET, { as: '10001', query: { orderId: 'sign-1' } })
    await tap(testEl(root(), 'navigate'))
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/home/toMapPage')
    // The match ends at "address=", so the coordinates are fixed while the address text stays
    // open.
    expect(kit().location.hash).toContain('latitude=22.807431&longitude=113.298812&address=')
  })

  it.each([
    ['an answer without a body', { status: 200, text: '' }],
    ['a 500', { status: 500, body: { id: 'x', userName: '某人' } }],
    ['no answer', { noAnswer: true }],
  ])('%s changes nothing', async (_what, answer) => {
    kit().sandbox.override('card', ONE, answer)
    await openPage(SHEET, { as: '10001', query: { orderId: 'sign-1' } })
    // The 500 carries a userName in its body; the field must stay empty all the same, and the time
    // keeps its placeholder.
    expect(field('user-name')).toBe('')
    expect(field('order-time')).toBe('请选择时间')
  })
})
