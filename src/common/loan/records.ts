// The loan calculator's figures, ready-made display texts: yuan for payments, 万 for amounts.

/** One month of an equal-principal schedule, in yuan with two decimals. */
export interface RepaymentRow {
  monthlyRepay: string
  monthlyInterest: string
  monthlyAll: string
  surplus: string
}

export interface LoanResult {
  type: 'fixCalc' | 'capitalCalc'
  /** 万 */
  loan: string
  /** 万, amount plus interest */
  total: string
  /** 万 */
  interest: string
  /** the number of instalments, digits only */
  months: string
  /** yuan: the constant payment, or the first month's */
  repaymentMonthly: string
  /** yuan: twice the unrounded (first) payment, cut to a whole number */
  incomeMonthly: number
  /** the equal-principal schedule, first month first */
  monthlyData?: RepaymentRow[]
}

/** A combined loan's figures: the sums of its two parts' texts; the income advice with two decimals. */
export type CombinedLoanResult = Omit<LoanResult, 'incomeMonthly' | 'monthlyData'> & { incomeMonthly: string }
