// The users' exchanges: 23 samples of 10001 (three pages; the first few still to collect),
// and each exchange of the run on top.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainPage } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type { ExchangeRecord } from '../../../src/common/points/records.ts'

type SampleRecord = Required<Pick<ExchangeRecord, 'exchangeRecordId' | 'giftName' | 'imgUrl' | 'status' | 'createTime' | 'productNum' | 'integral' | 'address'>>

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Everything in a row derives from its number, so the samples never vary. Dates fall as n rises: n
 * = 9 gives 2026-12-19, n = 10 gives 2026-11-28 and n = 23 gives 2026-10-25, so a list built in
 * rising n is newest first.
 */
function sampleRecord(n: number): SampleRecord {
  const name = `积分好礼${n}号`
  return {
    exchangeRecordId: String(1000 + n),
    giftName: name,
    imgUrl: n % 5 === 0 ? '' : pictureUrl('sample', name),
    status: n <= 5 ? '0' : '1',
    createTime: `2026-${pad(12 - Math.floor(n / 10))}-${pad(28 - (n % 10))} 10:${pad(n)}:00`,
    productNum: (n % 3) + 1,
    integral: ((n % 3) + 1) * 150,
    address: n % 2 ? '佛山市顺德区滨江壹号销售中心' : '广东省-佛山市-顺德区大良街道观绿路4号',
  }
}

/**
 * The samples take ids 1001 to 1023; counting from 2000 keeps new ids clear of them. All accounts
 * share the one counter.
 */
const records = stateSlot((): { seq: number; byAccount: Map<string, SampleRecord[]> } => ({
  seq: 2000,
  byAccount: new Map([['10001', Array.from({ length: 23 }, (_, i) => sampleRecord(i + 1))]]),
}))

/** An exchange of the run, to collect, on top of the account's records. */
export function addExchangeRecord(sandbox: Sandbox, accountId: string, record: Omit<SampleRecord, 'exchangeRecordId' | 'status'>): void {
  const state = records(sandbox)
  const list = state.byAccount.get(accountId) ?? []
  // Id and status follow the spread so they win over the caller's fields. The counter is raised
  // before it is read, so the first exchange is 2001.
  list.unshift({ ...record, exchangeRecordId: String(++state.seq), status: '0' })
  // Needed for an account's first exchange, whose list was only just created.
  state.byAccount.set(accountId, list)
}

export const pointsRecords: RouteTable<'main'> = {
  'POST app/jfGift/getExchangeRecord': withAccount((req, account, sandbox) => {
    const body = bodyOf<{ accountId: string; pageNo: number; pageSize: number }>(req)
    // Asking for another account's records gives an empty page, not a refusal.
    const list = body.accountId === account.userId ? (records(sandbox).byAccount.get(account.userId) ?? []) : []
    return mainPage(list, body)
  }),
}
