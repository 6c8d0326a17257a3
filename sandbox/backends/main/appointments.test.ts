/*
 * Drives the appointment routes through `sandbox.handle`, as an HTTP client would. Bookings need a
 * signed-in account, while the consultant and hotline lookups are called without a token. Each
 * case creates its own sandbox, so bookings from one do not count in another.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { accountById, signIn } from '../../accounts.ts'
import type { Sandbox } from '../../core.ts'

interface Answer {
  success: boolean
  msg: string
  data?: unknown
}

async function call(sandbox: Sandbox, method: string, path: string, body?: Record<string, unknown>, token = ''): Promise<Answer> {
  // Spreading an empty string adds nothing, so the token header is absent for calls made without
  // one.
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token && { token }) }
  const answer = await sandbox.handle({ method, url: `/api/main/${path}`, headers, body: body && JSON.stringify(body) })
  return JSON.parse(answer.text) as Answer
}

describe('sandbox viewing appointments', () => {
  it('takes one booking per project and day', async () => {
    const sandbox = createSandbox()
    const token = signIn(sandbox, accountById(sandbox, '10001')!).token
    const book = (productId: string, appointmentTime: string) =>
      call(sandbox, 'POST', 'app/appointmentHouse/appointmentHouse', { productId, appointmentTime, name: '王', mobile: '13800000001' }, token)
    // The awaits run the bookings one after another, so the repeat meets a stored first booking.
    // Changing either the day or the project makes a new key, and both are accepted.
    const answers = [await book('pd-1', '2030-05-01'), await book('pd-1', '2030-05-01'), await book('pd-1', '2030-05-02'), await book('pd-2', '2030-05-01')]
    expect(answers.map((a) => [a.success, a.msg])).toEqual([
      [true, '操作成功'],
      [false, '您已预约过该楼盘'],
      [true, '操作成功'],
      [true, '操作成功'],
    ])
    expect(answers[0].data).toMatchObject({ appointmentTime: '2030-05-01 00:00:00', name: '王' })
  })

  it.each([
    ['pd-1', '13800000001', '顾问pd-1'],
    ['pd-1', '13800000002', undefined],
    ['', '13800000001', undefined],
  ])('serves project "%s" and mobile %s with %s', async (productId, mobile, name) => {
    const answer = await call(createSandbox(), 'GET', `app/appointmentHouse/counselor?productId=${productId}&mobile=${mobile}`)
    // An unmatched consultant is still a success with null data; the optional chaining turns that
    // into the undefined of the table.
    expect([answer.success, (answer.data as { name?: string } | null)?.name]).toEqual([true, name])
  })

  it.each([
    ['pd-1', true, '400-800-1001'],
    ['pd-9', false, undefined],
  ])('gives the hotline of %s', async (productId, success, tel) => {
    const answer = await call(createSandbox(), 'POST', 'app/customer/queryHouseTel', { productId })
    expect([answer.success, answer.data ?? undefined]).toEqual([success, tel])
  })
})
