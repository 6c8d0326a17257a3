// What a user does on a project page: follows and reminders (one toggle per user, product and
// type), the visit log and the visitors.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../../core.ts'
import { currentAccount, withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { estateById } from '../../samples/catalogue.ts'
import { pictureUrl } from './pictures.ts'
import { projectVisitorsPage } from './visitors.ts'
import type { FavoriteAnswer } from '../../../src/common/browse/records.ts'
import type { VisitorRow } from '../../../src/common/referral/records.ts'

/** Followed items and set reminders: "userId|productId|type". */
const toggles = stateSlot(() => new Set<string>())

/** The visit-log entries posted, in order, for read-back. */
export const visitLog = stateSlot(() => [] as Array<Record<string, unknown>>)

const FAVORITE_TYPES = ['1', '2', '5', '6']
const VISITORS = 14

/** Whether the user of a request follows a product (type 1 a project, 2 a house type). */
export function isFollowed(sandbox: Sandbox, req: SandboxRequest, productId: string, type: number): boolean {
  const account = currentAccount(sandbox, req)
  return !!account && toggles(sandbox).has(`${account.userId}|${productId}|${type}`)
}

function visitors(productId: string) {
  return Array.from(
    { length: VISITORS },
    (_, i) =>
      ({
        id: `${productId}-visit-${i + 1}`,
        // every fourth visitor has no picture of their own: the default avatar
        profilePicture: i % 4 === 3 ? '' : pictureUrl('sample', `访客${i + 1}`),
      }) satisfies VisitorRow & { id: string },
  )
}

export const projectActions: RouteTable<'main'> = {
  'POST app/favorite/create': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ productId: string; type: number }>(req)
    const productId = String(body.productId ?? '')
    const type = String(body.type ?? '')
    if (!productId || !FAVORITE_TYPES.includes(type)) return mainRefused('参数错误')
    const key = `${account.userId}|${productId}|${type}`
    const set = toggles(sandbox)
    const removed = set.has(key)
    if (removed) set.delete(key)
    else set.add(key)
    return mainOk({ deleted: removed ? 1 : 0 } satisfies FavoriteAnswer)
  }),
  'POST app/accessLog/create': (req, sandbox) => {
    visitLog(sandbox).push({ ...bodyOf(req) })
    return mainOk(null)
  },
  'POST app/accessLog/queryList': (req) => {
    const body = bodyOf<{ productId: string; pageNo: number; pageSize: number }>(req)
    // the visitor list of a shared project pages through; the project page asks once, without a page
    if (body.pageNo !== undefined) return projectVisitorsPage(body)
    const productId = String(body.productId ?? '')
    const rows = estateById(productId) ? visitors(productId) : []
    return mainOk({ total: rows.length, rows })
  },
}
