/*
 * Tests the activity lists, a buyer's consent and record, and the sample PDF by handing requests
 * straight to a sandbox. Each test builds its own sandbox and so starts from fresh state. The
 * paged lists are asked with the token of a signed-in account, while consent and record requests
 * carry the token of a sale session opened for one activity.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../index.ts'
import { signIn, sessions } from '../accounts.ts'
import type { Sandbox } from '../core.ts'
import { openSaleSession } from './world.ts'

/**
 * The endpoints wrap their answers differently: pages come in data, open sales in results, a
 * buyer's record in result, so every field is optional.
 */
interface Answer {
  code?: number
  success?: boolean
  successcode?: number
  data?: { list: Array<{ id: string; activityName: string }>; totalCount: number; totalPage: number }
  results?: Array<{ id: string }>
  result?: Record<string, string>
}

/**
 * A body that does not parse leaves an empty object instead of throwing, so the PDF request can
 * still be judged by status and content type.
 */
async function get(sandbox: Sandbox, url: string, headers: Record<string, string> = {}): Promise<{ status: number; body: Answer; type: string }> {
  const res = await sandbox.handle({ method: 'GET', url, headers: { host: '127.0.0.1:9000', ...headers } })
  let body = {} as Answer
  try {
    body = JSON.parse(res.text) as Answer
  } catch {
    // not JSON: a file
  }
  return { status: res.status, body, type: res.headers['content-type'] ?? '' }
}

const dc = '/api/dc/zuul/datacenter-service/'
const online = '/api/dc/wechat-open-online/'

function appToken(sandbox: Sandbox): string {
  return signIn(sandbox, sessions(sandbox).accounts[0]).token
}

// The page count is the total divided by the page size, rounded up: 25 at 10 a page gives 3, 14 at
// 11 gives 2, and no match gives 0. Page 3 still reports the full total, and 佛山 and 佛山市 find the
// same number.
describe('sandbox activity lists', () => {
  it.each([
    ['wxopenOnline/activity/1/10?type=0&cityName=佛山&productName=', 25, 3],
    ['wxopenOnline/activity/3/10?type=0&cityName=佛山市&productName=', 25, 3],
    ['wxopen/activity/1/10?type=1&cityName=广州&productName=', 1, 1],
    ['wxopen/activity/1/10?type=2&cityName=佛山&productName=', 1, 1],
    ['wxopen/activity/1/10?type=1&cityName=深圳&productName=', 1, 1],
    ['wxopenOnline/activity/1/10?type=0&cityName=佛山&productName=花园', 0, 0],
    ['wxopen/activity/1/11?type=1&projectIds=PRJ001,PRJ002', 14, 2],
  ])('answers %s with %i activities over %i pages', async (path, total, pages) => {
    const sandbox = createSandbox()
    // encodeURI escapes the Chinese text but keeps ?, & and =, so the query still splits into its
    // parameters.
    const res = await get(sandbox, `${dc}${encodeURI(path)}`, { token: appToken(sandbox) })
    expect(res.body.code).toBe(200)
    expect(res.body.data?.totalCount).toBe(total)
    expect(res.body.data?.totalPage).toBe(pages)
  })

  it('refuses a list without a valid app session', async () => {
    const res = await get(createSandbox(), `${dc}wxopen/activity/1/10?type=1&cityName=`, { token: 'tok-forged' })
    expect(res.body.code).toBe(401)
  })

  it('answers the open sales of one project in `results`, of type 1 and published only', async () => {
    const sandbox = createSandbox()
    const one = await get(sandbox, '/api/dc/wechat-open/wecp/wxopenActivitySetting/list?type=1&projectId=PRJ001&publishStatus=2&openStatus=1')
    expect(one.body.results?.map((r) => r.id)).toContain('cs-2001')
    const none = await get(sandbox, '/api/dc/wechat-open/wecp/wxopenActivitySetting/list?type=1&projectId=PRJ002&publishStatus=2&openStatus=1')
    expect(none.body.results).toEqual([])
  })

  it("keeps a buyer's consent per activity and answers his record and a sample PDF", async () => {
    const sandbox = createSandbox()
    // The two sessions share mobile and user and differ in activity alone, so the last consent
    // check shows that agreeing at op-1001 leaves op-1004 at 100.
    const token = openSaleSession(sandbox, 'houseOnline', 'op-1001', '13800000001', '10001').token
    const other = openSaleSession(sandbox, 'houseOnline', 'op-1004', '13800000001', '10001').token
    const flag = (t: string, id: string) => get(sandbox, `${online}sys/isflag?activityId=${id}`, { 'x-access-token': t })
    expect((await flag(token, 'op-1001')).body.successcode).toBe(100)
    expect((await get(sandbox, `${online}sys/setupflag?flag=N`, { 'x-access-token': token })).body.success).toBe(false)
    expect((await get(sandbox, `${online}sys/setupflag?flag=Y`, { 'x-access-token': token })).body.successcode).toBe(200)
    expect((await flag(token, 'op-1001')).body.successcode).toBe(200)
    expect((await flag(other, 'op-1004')).body.successcode).toBe(100)
    // A forged sale token shows in the HTTP status, whereas the paged lists are checked for a 401
    // in the body.
    expect((await get(sandbox, `${online}sys/isflag?activityId=op-1001`, { 'x-access-token': 'forged' })).status).toBe(500)
    expect((await get(sandbox, `${online}wecp/wxopenBaseCustomer/queryOrderCustomer`, { 'x-access-token': token })).body.result).toEqual({
      customerId: 'cu-13800000001',
      customerName: '林志远',
      customerMoblie: '13800000001',
      customerCard: '440606199001011234',
      assessorName: '李娜',
      purchaseType: '2',
      count: 2,
      showPrice: 0,
      purchaseTimeCon: 30,
      roomDtos: expect.any(Array),
    })
    const pdf = await get(sandbox, `${online}sandbox/subscription/op-1001.pdf`)
    expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf'])
    expect((await get(sandbox, `${online}sandbox/subscription/none.pdf`)).status).toBe(404)
  })
})
