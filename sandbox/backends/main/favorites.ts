// Following projects and house types: "app/favorite/create" toggles an item for the signed-in user.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'

/**
 * One set per sandbox holds the follows of all its accounts; the user id in the key keeps them
 * apart.
 */
const followed = stateSlot(() => new Set<string>())

export const favorites: RouteTable = {
  'POST app/favorite/create': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ productId: string; type: number }>(req)
    if (!body.productId || ![1, 2].includes(Number(body.type))) return mainRefused('参数错误')
    // Number and String make a type sent as "1" or 1 give one key, such as "10001|1|pd-3".
    const key = `${account.userId}|${Number(body.type)}|${String(body.productId)}`
    const set = followed(sandbox)
    // Read before the set changes: 1 means this call unfollowed.
    const deleted = set.has(key) ? 1 : 0
    if (deleted) set.delete(key)
    else set.add(key)
    return mainOk({ deleted })
  }),
}
