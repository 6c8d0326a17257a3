/*
 * Drives the control switches through sandbox.handle, the same entry the app's own requests take,
 * so routing, body parsing and answers are exercised together. A typical case builds its own
 * sandbox, throws a switch with a POST, then calls the affected back-end path and compares the
 * answer. The switch's effect lives in that sandbox, so both requests must go to the same
 * instance.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../index.ts'
import { writeSignedInSession } from '../../test/session.ts'

function post(sandbox: ReturnType<typeof createSandbox>, path: string, body: unknown) {
  return sandbox.handle({ method: 'POST', url: `/api/sandbox/${path}`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

describe('fault switches', () => {
  it.each([
    ['an unknown back end', { backend: 'mian', path: 'app/user/roleName' }],
    ['a path the back end does not answer', { backend: 'main', path: 'app/user/roleNames' }],
    ['no path', { backend: 'main' }],
  ])('refuses %s', async (_, body) => {
    const sandbox = createSandbox()
    expect((await post(sandbox, 'fault', body)).status).toBe(400)
    // A refused request must also leave nothing behind: the handler validates before it registers
    // an override.
    expect(sandbox.overrides).toEqual([])
  })

  it('fails a path with the status asked for until cleared', async () => {
    const sandbox = createSandbox()
    expect((await post(sandbox, 'fault', { backend: 'main', path: 'app/user/roleName', status: 503 })).status).toBe(200)
    // A function rather than a stored answer, because the same request is sent once under the
    // fault and once after the clearing.
    const get = () => sandbox.handle({ method: 'GET', url: '/api/main/app/user/roleName', headers: {} })
    expect((await get()).status).toBe(503)
    await post(sandbox, 'fault/clear', {})
    expect((await get()).status).toBe(200)
  })
})

describe('the coupon write-off switch', () => {
  it.each([
    // coupon, status of the switch, status of coupon 123 afterwards
    ['123', 200, 1],
    ['999', 404, 0],
  ])('writing off coupon %s answers %i and leaves coupon 123 at status %i', async (id, answered, status) => {
    const sandbox = createSandbox()
    const { token } = writeSignedInSession(sandbox, '10001', () => {})
    const info = async () => JSON.parse((await sandbox.handle({ method: 'GET', url: '/api/main/app/coupons/info/123', headers: { token } })).text)
    // Checking status 0 first proves that a later 1 comes from the switch and not from the sample
    // data.
    expect((await info()).data.status).toBe(0)
    expect((await post(sandbox, 'coupons/writeOff', { id })).status).toBe(answered)
    expect((await info()).data.status).toBe(status)
  })
})

describe('room-service switches', () => {
  it.each([
    [{ op: 'create_room', mode: '502' }, 200, 502],
    [{ op: 'create_room', mode: 'refused', code: 3, message: 'x' }, 200, 200],
    [{ op: 'create_rooms', mode: '502' }, 400, 200],
    [{ op: 'create_room', mode: 'late' }, 400, 200],
  ])('%j is taken with %d; the next create_room answers %d, the one after it 200', async (body, taken, next) => {
    const sandbox = createSandbox()
    // No row gives "times", so the handler falls back to 1: the fault hits the first create_room
    // and is used up before the second.
    expect((await post(sandbox, 'liveroom/fault', body)).status).toBe(taken)
    const create = () =>
      sandbox.handle({ method: 'POST', url: '/api/liveroom/create_room?userID=1', headers: { 'content-type': 'application/json' }, body: '{"userID":"1"}' })
    expect((await create()).status).toBe(next)
    expect((await create()).status).toBe(200)
  })
})

describe('the slow-offers switch', () => {
  it.each([
    [{ ms: -1 }, 400],
    [{ ms: 'soon' }, 400],
    [{ ms: 0 }, 200],
  ])('%j answers %i', async (body, status) => {
    expect((await post(createSandbox(), 'coupons/slowOffers', body)).status).toBe(status)
  })

  it("holds the city's offers back for the time asked", async () => {
    const sandbox = createSandbox()
    await post(sandbox, 'coupons/slowOffers', { ms: 3000 })
    // Faked only after the switch is set but before the offers are requested, since the delay's
    // timer must be created on the fake clock for the advances below to fire it.
    vi.useFakeTimers()
    let answered: { text?: string } | undefined
    // Not awaited: the answer can't arrive until the clock is advanced further down, so awaiting
    // here would hang.
    void sandbox
      .handle({ method: 'POST', url: '/api/main/app/coupons/getByCityCode', headers: { 'content-type': 'application/json' }, body: '{"cityCode":"440300"}' })
      .then((res) => (answered = res))
    // 2999 ms is one short of the delay, and the single millisecond that follows completes 3000,
    // which pins the wait exactly.
    await vi.advanceTimersByTimeAsync(2999)
    expect(answered).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(JSON.parse(answered?.text ?? '{}').rows).toHaveLength(3)
    vi.useRealTimers()
  })
})
