// The commission rows of a broker's referred clients, to be paid out (0) or paid out (1).
import { isRecord, recordsOf } from '../json'
import type { CommissionRow } from './records'

export type { CommissionRow } from './records'

/** The rows of the answer's `data.data` of one kind (0 and "0" alike), in the answer's order. */
export function commissionRows(answerData: unknown, type: string): CommissionRow[] {
  const list = isRecord(answerData) ? answerData.data : undefined
  return recordsOf<CommissionRow>(list).filter((row) => String(row.isCommission) === type)
}
