// What the results and schedule pages compute from their query: a single loan (`total`, `year`,
// `rate`) or a combined one (`fundTotal`, `yearTotal`, `busTotal`, `fundRate`, `busRate`).
import type { PageQuery } from '../../platform/url'
import { LoanFormulas, equalPrincipal, monthsOf } from './loanFormulas'
import { sumFixed2, sumPlain } from './exact'
import type { CombinedLoanResult, LoanResult, RepaymentRow } from './records'

const SINGLE_KEYS = ['total', 'year', 'rate'] as const
const COMBINED_KEYS = ['fundTotal', 'yearTotal', 'busTotal', 'fundRate', 'busRate'] as const

/** The longest term the input page lets through: 99 years. */
const MAX_MONTHS = 1188

interface LoanPart {
  amount: number
  years: number
  rate: number
}

export type LoanQuery = { kind: 'single'; keys: PageQuery; loan: LoanPart } | { kind: 'combined'; keys: PageQuery; business: LoanPart; fund: LoanPart }

const filled = (query: PageQuery, keys: readonly string[]) => keys.every((k) => (query[k] ?? '') !== '')

function part(amount: string, years: string, rate: string): LoanPart | null {
  const [a, y, r] = [amount, years, rate].map(Number)
  if (![a, y, r].every((v) => Number.isFinite(v) && v >= 0)) return null
  const months = monthsOf(y)
  return months >= 1 && months <= MAX_MONTHS ? { amount: a, years: y, rate: r } : null
}

const pick = (query: PageQuery, keys: readonly string[]): PageQuery => Object.fromEntries(keys.map((k) => [k, query[k]]))

/**
 * The single form when its three keys are all given, else the combined form when its five are;
 * null when neither is complete or a value is no number, under one month or past 99 years.
 */
export function readLoanQuery(query: PageQuery): LoanQuery | null {
  if (filled(query, SINGLE_KEYS)) {
    const loan = part(query.total, query.year, query.rate)
    return loan && { kind: 'single', keys: pick(query, SINGLE_KEYS), loan }
  }
  if (!filled(query, COMBINED_KEYS)) return null
  const business = part(query.busTotal, query.yearTotal, query.busRate)
  const fund = part(query.fundTotal, query.yearTotal, query.fundRate)
  return business && fund && { kind: 'combined', keys: pick(query, COMBINED_KEYS), business, fund }
}

type Kind = 'fixCalc' | 'capitalCalc'

function calc(kind: Kind, { amount, years, rate }: LoanPart): LoanResult {
  return new LoanFormulas()[kind](amount, years, rate)
}

/** A combined loan's figures: the commercial part's months, the sums of both parts' texts. */
function combined(business: LoanResult, fund: LoanResult): CombinedLoanResult {
  const sum = (key: 'loan' | 'total' | 'interest' | 'repaymentMonthly') => sumFixed2(business[key], fund[key])
  return {
    type: business.type,
    loan: sum('loan'),
    total: sum('total'),
    interest: sum('interest'),
    months: business.months,
    repaymentMonthly: sum('repaymentMonthly'),
    // whole numbers: their sum has no cents
    incomeMonthly: sumFixed2(business.incomeMonthly.toFixed(2), fund.incomeMonthly.toFixed(2)),
  }
}

/** The results page's two records: equal instalment first, then equal principal. */
export function loanResults(query: LoanQuery): Array<LoanResult | CombinedLoanResult> {
  const kinds: Kind[] = ['fixCalc', 'capitalCalc']
  if (query.kind === 'single') return kinds.map((kind) => calc(kind, query.loan))
  return kinds.map((kind) => combined(calc(kind, query.business), calc(kind, query.fund)))
}

export interface LoanSchedule {
  loan: string
  interest: string
  months: number
  /** month k's row, 1 to `months` */
  rowAt(k: number): RepaymentRow
}

/** The equal-principal schedule; a combined loan's rows are month-by-month sums, its header plain. */
export function loanSchedule(query: LoanQuery): LoanSchedule {
  const schedule = (loan: LoanPart) => equalPrincipal(loan.amount, loan.years, loan.rate)
  if (query.kind === 'single') {
    const { result, rowAt } = schedule(query.loan)
    return { loan: result.loan, interest: result.interest, months: Number(result.months), rowAt }
  }
  const business = schedule(query.business)
  const fund = schedule(query.fund)
  return {
    loan: sumPlain(business.result.loan, fund.result.loan),
    interest: sumPlain(business.result.interest, fund.result.interest),
    months: Number(business.result.months),
    rowAt(k) {
      const [a, b] = [business.rowAt(k), fund.rowAt(k)]
      return {
        monthlyRepay: sumFixed2(a.monthlyRepay, b.monthlyRepay),
        monthlyInterest: sumFixed2(a.monthlyInterest, b.monthlyInterest),
        monthlyAll: sumFixed2(a.monthlyAll, b.monthlyAll),
        surplus: sumFixed2(a.surplus, b.surplus),
      }
    },
  }
}
