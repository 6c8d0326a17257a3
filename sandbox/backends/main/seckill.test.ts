/*
 * Tests the flash-sale product routes together with the sandbox's time and fault switches. Each
 * case opens its own signed-in session, acts on a product through `call`, and mostly reads the
 * effect back through `detail` in that same session, because the state under test lives there. The
 * products are fixed samples picked by id for the situation they start in.
 */
import { describe, expect, it } from 'vitest'
import { callAs, signedInSandbox, type SignedIn } from '../../testSession.ts'

/**
 * `stock` is left unknown because the samples answer it both as a number and as text.
 */
type Answer = { success: boolean; msg?: string; data?: Record<string, unknown> & { watchCont?: number; stock?: unknown; watchList?: unknown[] } }

const session = signedInSandbox
type Session = SignedIn
const call = (s: Session, method: string, url: string, body?: unknown) => callAs<Answer>(s, method, url, body, { success: false })

const detail = async (s: Session, id: string) => (await call(s, 'GET', `/api/main/app/seckill/queryDetail/${id}`)).answer
const enroll = (s: Session, id: string) => call(s, 'POST', '/api/main/app/seckill/enroll', { activityType: 1, seckillProductId: id })

describe('flash-sale products', () => {
  it.each([
    ['enrolled before the start: waiting', 'sk-1', { success: true, data: true }, 3],
    ['enrolled while running: may buy', 'sk-16', { success: true, data: true }, 4],
    ['a fee due first', 'sk-2', { success: true, data: false }, 2],
    ['refused', 'sk-15', { success: false, msg: '报名人数已满' }, 1],
  ])('an enrolment %s leaves showStatus %s', async (_, id, answer, showStatus) => {
    const s = session()
    expect((await enroll(s, id)).answer).toMatchObject(answer)
    // Read back with a second request, which shows that the enrolment was kept. A success with
    // `data: false` still moves the product to 2, while the refusal leaves 1.
    expect((await detail(s, id)).data?.showStatus).toBe(showStatus)
  })

  it('a follow turns the product followed and back', async () => {
    const s = session()
    const follow = (v: number) => call(s, 'GET', `/api/main/app/favorite/follow?seckillProductId=sk-1&type=3&follow=${v}`)
    expect((await follow(1)).answer.success).toBe(true)
    expect((await detail(s, 'sk-1')).data?.follow).toBe(1)
    await follow(0)
    expect((await detail(s, 'sk-1')).data?.follow).toBe(0)
  })

  it.each([
    ['sk-1', 12, 7],
    ['sk-2', 3, 7],
    ['sk-3', 0, 12],
    ['sk-9', 12, 0],
    ['sk-10', 12, '0'],
  ])('%s has %i watchers and the stock %s', async (id, count, stock) => {
    const { answer } = await call(session(), 'POST', '/api/main/app/content/contentVisitList', { contentId: id })
    // The list of watchers stops at ten while the count does not: 12 watchers give 10 entries.
    // `toEqual` tells 0 from `'0'`, so the stock of `sk-10` must arrive as text.
    expect([answer.data?.watchCont, answer.data?.stock, answer.data?.watchList?.length]).toEqual([count, stock, Math.min(count, 10)])
  })

  it.each([
    [{ start: 5 }, 1, 5],
    [{ start: -1 }, 2, -1],
    [{ end: 10 }, 2, 10],
    [{ end: 0 }, 3, 0],
  ])('the switch %o leaves isStartActivity %i, the time that far from now', async (move, isStartActivity, seconds) => {
    const s = session()
    expect((await call(s, 'POST', '/api/sandbox/seckill/time', { id: 'sk-3', ...move })).status).toBe(200)
    const p = (await detail(s, 'sk-3')).data!
    // Asks whether the key is present, not whether its value is truthy, since an offset of 0 is
    // one of the cases.
    const moved = String('start' in move ? p.startTime : p.endTime)
    expect(p.isStartActivity).toBe(isStartActivity)
    // With a `T` in place of the space, the text is parsed as local time. The two seconds of
    // tolerance cover the time the requests take and any rounding to whole seconds.
    expect(Math.abs(new Date(moved.replace(' ', 'T')).getTime() - Date.now() - seconds * 1000)).toBeLessThan(2000)
  })

  it.each([
    [{ id: 'sk-99', start: 5 }, 404],
    [{ id: 'sk-3', start: 'soon' }, 400],
  ])('the switch refuses %o', async (body, status) => {
    expect((await call(session(), 'POST', '/api/sandbox/seckill/time', body)).status).toBe(status)
  })

  it.each([
    [502, 502],
    [0, 'no answer'],
  ])('the fault switch fails one product with %s', async (fault, outcome) => {
    const s = session()
    await call(s, 'POST', '/api/sandbox/fault', { backend: 'main', path: 'app/seckill/queryDetail/sk-1', status: fault })
    // Not awaited here, so that the rejection of the status 0 case can be asserted on the promise.
    const asked = call(s, 'GET', '/api/main/app/seckill/queryDetail/sk-1')
    if (outcome === 'no answer') await expect(asked).rejects.toThrow('no answer')
    else expect((await asked).status).toBe(outcome)
    // The fault names the path of `sk-1`, so another product must still answer.
    expect((await detail(s, 'sk-3')).success).toBe(true)
  })
})
