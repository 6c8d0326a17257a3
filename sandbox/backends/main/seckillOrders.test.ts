/*
 * Drives the order lists, the order detail and the fault switch through a signed-in sandbox, using
 * the same URLs a client would call. The expected totals come straight from the sample rows in
 * seckillOrders.ts, so adding or removing a sample there changes the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { callAs, signedInSandbox, type SignedIn } from '../../testSession.ts'

type Answer = { success?: boolean; msg?: string; total?: number; rows?: Array<Record<string, unknown>>; data?: Record<string, unknown> }

const session = signedInSandbox
type Session = SignedIn
const call = (s: Session, method: string, url: string, body?: unknown) => callAs<Answer>(s, method, url, body, {})

const orders = (s: Session, path: string, body: unknown) => call(s, 'POST', `/api/main/app/seckill/myActivity/${path}`, body)
const detail = (s: Session, id: string) => call(s, 'GET', `/api/main/app/seckill/myActivity/queryOrderDetail/${id}`)

describe('sale orders', () => {
  // Totals count the whole tab, rows only the first page: no page size is sent, so 25 orders give
  // 10 rows.
  it.each([
    ['10001', 'queryOrderList', 2, 25, 10],
    ['10001', 'queryOrderBidList', 2, 25, 10],
    ['10001', 'queryOrderList', 3, 3, 3],
    ['10002', 'queryOrderList', 1, 1, 1],
  ])('%s %s flag %i: total %i, a first page of %i', async (user, path, orderFlag, total, rows) => {
    const { answer } = await orders(session(user), path, { orderFlag })
    expect(answer).toMatchObject({ success: true, total })
    expect(answer.rows).toHaveLength(rows)
  })

  it("an order's detail is its owner's only, with the address its order was given", async () => {
    const s = session()
    // Taken before the address is saved, to show that f-del starts without one.
    expect((await detail(s, 'f-del')).answer.data?.detailAddress).toBeUndefined()
    await call(s, 'POST', '/api/core/app/seckill/myActivity/updateOrderAddress', {
      orderId: 'f-del',
      sellType: 1,
      receiveName: '林志远',
      receiveMobile: '13800000001',
      provinceName: '广东省',
      cityName: '佛山市',
      countyName: '顺德区',
      detailAddress: '观绿路4号',
    })
    // Province, city, county and street come back joined into one text with no separators.
    expect((await detail(s, 'f-del')).answer.data).toMatchObject({ receiveName: '林志远', detailAddress: '广东省佛山市顺德区观绿路4号' })
    // The other account gets the same words as for an order that does not exist.
    expect((await detail(session('10002'), 'f-del')).answer).toMatchObject({ success: false, msg: '订单不存在' })
  })

  // The refusal's message is the text 'null', not a null value.
  it.each([
    ['refuseFavorites', 'POST', '/api/main/app/favoriteBidders/queryList', { success: false, msg: 'null' }],
    ['refuseDetail', 'GET', '/api/main/app/seckill/myActivity/queryOrderDetail/77', { success: false }],
  ])('the switch %s refuses the next answer only', async (fault, method, url, refused) => {
    const s = session()
    const set = await s.sandbox.handle({ method: 'POST', url: '/api/sandbox/seckill/orders', headers: {}, body: JSON.stringify({ fault }) })
    expect(set.status).toBe(200)
    expect((await call(s, method, url, {})).answer).toMatchObject(refused)
    // The same call again must succeed, which proves that the fault was used up by the first
    // answer.
    expect((await call(s, method, url, {})).answer.success).toBe(true)
  })
})
