// The user's feedback: the count of what each account sent before (10001 three, the others none)
// and the feedback sent now, kept with its pictures' addresses; a switch refuses the next ones.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { withAccount } from '../../accounts.ts'
import type { FeedbackCreate } from '../../../src/common/service/records.ts'

const EARLIER: Record<string, number> = { '10001': 3 }

interface FeedbackState {
  /** what each account sent, in order */
  sent: Array<Partial<FeedbackCreate> & { userId: string }>
  /** {"refuse": true}: the back end refuses feedback */
  refuse: boolean
}

export const feedbackState = stateSlot((): FeedbackState => ({ sent: [], refuse: false }))

export const feedback: RouteTable<'main'> = {
  'GET app/feedback/queryTotal': withAccount((_req, account, sandbox) => {
    const sentNow = feedbackState(sandbox).sent.filter((f) => f.userId === account.userId).length
    return mainOk({ total: (EARLIER[account.userId] ?? 0) + sentNow })
  }),
  'POST app/feedback/create': withAccount((req, account, sandbox) => {
    const state = feedbackState(sandbox)
    if (state.refuse) return mainRefused('提交失败，请稍后再试')
    state.sent.push({ ...bodyOf<FeedbackCreate>(req), userId: account.userId })
    return mainOk()
  }),
}
