// Mortgage arithmetic: equal instalments and equal principal shares. Pure: every figure is exact
// arithmetic on the inputs followed by one rounding, but for the one double step of the
// instalment interest.
import { Exact } from './exact'
import type { LoanResult, RepaymentRow } from './records'

const TEN_THOUSAND = Exact.of(10000)
const ONE = Exact.of(1)
const TWO = Exact.of(2)

/** The number of whole months in a term of years; the product is exact, then cut. */
export function monthsOf(years: number): number {
  return Exact.of(years).times(Exact.of(12)).trunc()
}

interface Common {
  /** the principal in yuan */
  principal: Exact
  months: number
  n: Exact
  /** the monthly rate */
  i: Exact
}

/** Throws a RangeError for a term under one month or a value that is not a finite number. */
function common(amount: number, years: number, rate: number): Common {
  if (![amount, years, rate].every(Number.isFinite)) throw new RangeError('loan inputs must be finite numbers')
  const months = monthsOf(years)
  if (months < 1) throw new RangeError('a loan term needs one month at least')
  const i = Exact.of(rate).div(Exact.of(100)).div(Exact.of(12))
  return { principal: Exact.of(amount).times(TEN_THOUSAND), months, n: Exact.of(months), i }
}

export class LoanFormulas {
  /** equal monthly instalments; a rate of 0 pays the principal's n-th part a month */
  fixCalc(amount: number, years: number, rate: number): LoanResult {
    const { principal: P, months, n, i } = common(amount, years, rate)
    const q = i.plus(ONE).pow(months)
    const M = i.isZero() ? P.div(n) : P.times(i).times(q).div(q.minus(ONE))
    // the subtraction is made on doubles, as the figures have always been computed
    const I = Exact.of(M.times(n).toNumber() - P.toNumber()).div(TEN_THOUSAND)
    return {
      type: 'fixCalc',
      loan: amount.toFixed(2),
      total: Exact.of(amount).plus(I).toFixed2(),
      interest: I.toFixed2(),
      months: String(months),
      repaymentMonthly: M.toFixed2(),
      incomeMonthly: M.times(TWO).trunc(),
    }
  }

  /** equal monthly shares of principal with falling interest, and the schedule */
  capitalCalc(amount: number, years: number, rate: number): LoanResult {
    const { result, rowAt } = equalPrincipal(amount, years, rate)
    return { ...result, monthlyData: Array.from({ length: Number(result.months) }, (_, k) => rowAt(k + 1)) }
  }
}

export interface EqualPrincipal {
  /** the figures without the schedule */
  result: LoanResult
  /** month k's row (1 to n), computed from P, r, i and k alone */
  rowAt(k: number): RepaymentRow
}

/** The equal-principal figures, and its schedule row by row: a long schedule shows only a few rows at once. */
export function equalPrincipal(amount: number, years: number, rate: number): EqualPrincipal {
  const { principal: P, months, n, i } = common(amount, years, rate)
  const r = P.div(n)
  const c = P.times(i)
  const m = r.plus(c)
  const S = m.plus(r.times(i.plus(ONE)))
  const I = S.div(TWO).times(n).minus(P).div(TEN_THOUSAND)
  const share = r.toFixed2()
  // P written over r's denominator, and r over the interest's: the sums below keep one denominator
  const whole = r.times(n)
  const wideShare = r.expandedBy(i)
  const owedAfter = (k: number) => whole.minus(r.times(Exact.of(k)))
  return {
    result: {
      type: 'capitalCalc',
      loan: amount.toFixed(2),
      total: Exact.of(amount).plus(I).toFixed2(),
      interest: I.toFixed2(),
      months: String(months),
      repaymentMonthly: m.toFixed2(),
      incomeMonthly: m.times(TWO).trunc(),
    },
    rowAt(k) {
      const interest = owedAfter(k - 1).times(i)
      return { monthlyRepay: share, monthlyInterest: interest.toFixed2(), monthlyAll: wideShare.plus(interest).toFixed2(), surplus: owedAfter(k).toFixed2() }
    },
  }
}
