// What pages report to the card back end: a card's visitor trail and user-consultant relations.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { cardOk } from '../../envelopes.ts'
import { accountOfToken, cardSessionRejected, withCardToken } from './tokens.ts'

export interface CardReports {
  trails: Array<Record<string, unknown>>
  relations: Array<{ userId: string; employeeId: string; source: string }>
}

/**
 * Both lists only grow here: a repeated report is appended again, not merged, so their order is
 * the order of arrival.
 */
export const cardReports = stateSlot<CardReports>(() => ({ trails: [], relations: [] }))

export const reports: RouteTable<'card'> = {
  'POST applet/mobile/visitcard/bahavior/addBehaviorTrail': (req, sandbox) => {
    const body = bodyOf<Record<string, string>>(req)
    // The token comes in the body on this route, while `withCardToken` reads it from the query, so
    // the check is made by hand before anything is stored.
    if (!accountOfToken(sandbox, body.trovexToken)) return cardSessionRejected
    cardReports(sandbox).trails.push(body)
    return cardOk()
  },
  'GET applet/mobile/visitcard/memberrelation/addRelation': withCardToken((req, account, sandbox) => {
    // The user comes from the token's account, not from a query field; a missing `employeeId` or
    // `source` is kept as an empty string.
    cardReports(sandbox).relations.push({ userId: account.userId, employeeId: req.query.employeeId ?? '', source: req.query.source ?? '' })
    return cardOk()
  }),
}
