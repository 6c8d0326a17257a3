/*
 * Tests which payments, room orders, refund applications and print requests the sale back ends
 * accept or refuse, by handing them straight to a sandbox. The world helper gives a test its own
 * sandbox and makes two kinds of token: sale tokens, opened for one activity and sent as
 * x-access-token, and app tokens, sent as token. Where a case depends on an earlier event, the
 * test causes it first, with an order of its own or by changing the sandbox's state directly.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../index.ts'
import { accountById, signIn } from '../accounts.ts'
import type { Sandbox } from '../core.ts'
import { boundCard } from '../backends/main/payTypes.ts'
import { payOrder } from '../backends/house/saleOrders.ts'
import { openSaleSession } from './world.ts'
import { sellRoom } from './saleRooms.ts'
import { SAMPLE_PRINT_ORDER } from './printing.ts'

interface Answer {
  success?: boolean
  message?: string
  result?: Record<string, unknown> | null
  results?: unknown[]
}

const HOUSE = '/api/dc/wechat-open/'
const ONLINE = '/api/dc/wechat-open-online/'

/**
 * An undefined body is sent as no body at all, though the JSON content type still goes with it. An
 * answer that is not JSON throws here and fails the test.
 */
async function call(sandbox: Sandbox, method: string, url: string, body: unknown, headers: Record<string, string>): Promise<Answer> {
  const res = await sandbox.handle({
    method,
    url,
    headers: { 'content-type': 'application/json', host: '127.0.0.1:9000', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return JSON.parse(res.text) as Answer
}

/**
 * Both token makers work on the sandbox returned with them, so a test must send its requests to
 * that one. The user id has to name an existing account, since the lookup's result is used
 * unchecked.
 */
function world() {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  const appToken = (userId: string) => signIn(sandbox, accountById(sandbox, userId)!).token
  const sale = (activeId: string, mobile: string, userId: string) => openSaleSession(sandbox, 'house', activeId, mobile, userId).token
  return { sandbox, appToken, sale }
}

describe('deposit order requests', () => {
  // The parts of a payment request that stay the same; the bound card and payUserId are those of
  // user 10001, whose session sends it.
  const card = { payType: 'ORVANE_PAY_AGREE', bindCardNo: boundCard('10001').agreeNo, payUserId: '10001', downPaymentMobile: '13800000001' }

  it.each([
    ['the order amount', 'o2', 50000, true, ''],
    ['the order amount as text', 'o2', '50000.00', true, ''],
    ['a tenth of it', 'o2', 5000, false, '支付金额与订单金额不符'],
    ['a cent more', 'o2', '50000.01', false, '支付金额与订单金额不符'],
    ['no amount', 'o2', undefined, false, '支付金额与订单金额不符'],
    ['a number that is none', 'o2', 'abc', false, '支付金额与订单金额不符'],
    ['a paid order', 'o3', 10000, false, '订单已支付，请勿重复支付'],
  ])('%s: %s with %j is accepted %s', async (_case, orderId, downPayment, success, message) => {
    const { sandbox, sale } = world()
    // JSON.stringify drops an undefined downPayment, so the "no amount" case sends a request
    // without that field.
    const answer = await call(
      sandbox,
      'POST',
      `${HOUSE}wecp/order/room/addLianlianOrder`,
      { ...card, orderId, downPayment },
      {
        'x-access-token': sale('cs-2001', '13800000001', '10001'),
      },
    )
    expect(answer).toMatchObject({ success, ...(message && { message }) })
  })

  it('refuses a second payment of an order paid meanwhile', async () => {
    const { sandbox, sale } = world()
    // The amount sent afterwards is the right one, so the refusal comes from the order's paid
    // state.
    payOrder(sandbox, 'o2')
    const answer = await call(
      sandbox,
      'POST',
      `${HOUSE}wecp/order/room/addLianlianOrder`,
      { ...card, orderId: 'o2', downPayment: 50000 },
      {
        'x-access-token': sale('cs-2001', '13800000001', '10001'),
      },
    )
    expect(answer).toMatchObject({ success: false, message: '订单已支付，请勿重复支付' })
  })
})

describe('continuous-sale orders', () => {
  const order = (houseId: string) => ({ houseId, orderSignUrl: '/oss/sign/1.png', totalPrice: 1 })

  // The order of calls matters: the first buyer's order takes room 101, which is why the second is
  // refused. Room 104 is refused without an order made here, and an unknown id gets its own
  // message.
  it('a room goes to the first order; the next buyer of it, or of a room sold before, is refused', async () => {
    const { sandbox, sale } = world()
    const lin = { 'x-access-token': sale('cs-2001', '13800000001', '10001') }
    const chen = { 'x-access-token': sale('cs-2001', '13800000002', '10002') }
    const add = (houseId: string, who: Record<string, string>) => call(sandbox, 'POST', `${HOUSE}wecp/order/room/addContinueRoomOrder`, order(houseId), who)
    expect(await add('A-1单元-101', lin)).toMatchObject({ success: true, result: { roomId: 'A-1单元-101' } })
    expect(await add('A-1单元-101', chen)).toMatchObject({ success: false, message: '房间已被选' })
    expect(await add('A-1单元-104', chen)).toMatchObject({ success: false, message: '房间已被选' })
    expect(await add('Z-0', chen)).toMatchObject({ success: false, message: '房源不存在' })
  })

  it('a parking space taken by another buyer, sold or reserved, is refused', async () => {
    const { sandbox, sale } = world()
    const lin = { 'x-access-token': sale('pk-2101', '13800000001', '10001') }
    const add = (houseId: string) => call(sandbox, 'POST', `${HOUSE}wecp/order/room/addContinueRoomOrder`, order(houseId), lin)
    // Sells the space without an order request, so the first refusal rests on the space's state
    // alone.
    sellRoom(sandbox, 'pb-1-f1-01')
    expect(await add('pb-1-f1-01')).toMatchObject({ success: false, message: '车位已被选' })
    // the fifth space of a floor is reserved at the start
    expect(await add('pb-1-f1-05')).toMatchObject({ success: false, message: '车位已被选' })
    expect(await add('pb-1-f1-02')).toMatchObject({ success: true })
    // The same buyer's second order is refused too, as the one just accepted has taken the space.
    expect(await add('pb-1-f1-02')).toMatchObject({ success: false, message: '车位已被选' })
  })
})

// The amount may run from 0.01 up to and including the down payment: 20000 passes as text or
// number, 20000.01 does not, and 0.001, less than a cent, is refused.
describe('refund applications', () => {
  const apply = {
    payeeApplyCustomName: '林志远',
    payeeCustomerMobile: '13800000001',
    payeeName: '林志远',
    payeeBankAccountNo: '6222020200112233445',
    payeeDepositBank: '工商银行',
    payeeDepositBankProvince: '广东省',
    payeeDepositBankCity: '佛山市',
    payeeReasonCode: 'SD101002',
    payeeReasonDesc: '个人原因',
    type: '2',
  }

  // XS220103: a paid pledge order whose down payment is 20000
  it.each([
    ['XS220103', '20000', true, '操作成功'],
    ['XS220103', 20000, true, '操作成功'],
    ['XS220103', '0.01', true, '操作成功'],
    ['XS220103', '20000.01', false, '退款金额有误'],
    ['XS220103', '9999999', false, '退款金额有误'],
    ['XS220103', '0', false, '退款金额有误'],
    ['XS220103', '-100', false, '退款金额有误'],
    ['XS220103', '1e21', false, '退款金额有误'],
    ['XS220103', '0.001', false, '退款金额有误'],
    ['XS220103', 'abc', false, '退款金额有误'],
    // ten thousand nines
    ['XS220103', 'LONG', false, '退款金额有误'],
    ['XS1', '1', false, '订单不存在'],
  ] as const)('order %s, amount %j: accepted %s', async (orderNo, shown, success, message) => {
    // The table holds a short word because the test title prints the amount; the ten thousand
    // digits are made only here.
    const payeeAmount = shown === 'LONG' ? '9'.repeat(10_000) : shown
    const { sandbox, appToken } = world()
    const answer = await call(sandbox, 'POST', `${HOUSE}wecp/customer/payee/save`, { ...apply, orderNo, payeeAmount }, { token: appToken('10001') })
    expect(answer).toMatchObject({ success, message })
  })
})

// Three requests must agree on who may handle the order: reading it, listing its room's print
// records and updating its print status. The buyer and the permitted staff member pass each; user
// 10003 fails each.
describe('a sale order printed at the site', () => {
  it.each([
    ['its buyer', '10001', true],
    ['a staff member who may print', '10002', true],
    ['another user', '10003', false],
  ])('is shown to %s: %s', async (_who, userId, shown) => {
    const { sandbox, appToken } = world()
    const token = { token: appToken(userId) }
    const order = await call(sandbox, 'GET', `${ONLINE}wecp/order/room/queryOrderById?id=${SAMPLE_PRINT_ORDER}`, undefined, token)
    // A user without the right gets the words for an order that does not exist, and a null result.
    expect(order).toMatchObject(shown ? { success: true, result: { id: SAMPLE_PRINT_ORDER } } : { success: false, message: '订单不存在', result: null })
    const records = await call(sandbox, 'GET', `${ONLINE}wecp/wxopenPrintRecord/queryPrintByRoomId?roomId=rm-1001-0801`, undefined, token)
    expect(records.results).toHaveLength(shown ? 2 : 0)
    const status = await call(sandbox, 'POST', `${ONLINE}wecp/order/room/updatePrintStatus`, { orderId: SAMPLE_PRINT_ORDER, type: 'PT0003' }, token)
    expect(status.success).toBe(shown)
  })

  it('is shown to no one without a session', async () => {
    const { sandbox } = world()
    expect(await call(sandbox, 'GET', `${ONLINE}wecp/order/room/queryOrderById?id=${SAMPLE_PRINT_ORDER}`, undefined, {})).toMatchObject({ success: false })
  })
})
