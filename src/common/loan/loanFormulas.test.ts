/*
 * Pins the figures of fixCalc and capitalCalc in three ways: listed results, properties of the
 * monthly schedule, and a comparison with separately computed BigInt fractions. Amounts go in as
 * units of 10,000 and rates as percent a year; interest and totals come back in the amount's unit,
 * monthly figures in single yuan. Every case runs on the one instance f.
 */
import { describe, expect, it } from 'vitest'
import { LoanFormulas } from './loanFormulas'
import { businessRates, fundRates } from '../../pages/home/loanRates'

const f = new LoanFormulas()

describe('equal instalments and equal principal', () => {
  // The income figure is twice the monthly payment with the fraction cut: 2 × 5307.27 = 10614.54
  // gives 10614. At rate 0 the payment is plain division, 1,000,000 ÷ 360 = 2777.78.
  it.each([
    // amount, years, rate, fixCalc [months, loan, interest, total, repaymentMonthly, incomeMonthly], capitalCalc [interest, total, repaymentMonthly, incomeMonthly]
    [100, 30, 4.9, ['360', '100.00', '91.06', '191.06', '5307.27', 10614], ['73.70', '173.70', '6861.11', 13722]],
    [100, 20, 3.25, ['240', '100.00', '36.13', '136.13', '5671.96', 11343], ['32.64', '132.64', '6875.00', 13750]],
    [0, 30, 4.9, ['360', '0.00', '0.00', '0.00', '0.00', 0], ['0.00', '0.00', '0.00', 0]],
    [100, 30, 0, ['360', '100.00', '0.00', '100.00', '2777.78', 5555], ['0.00', '100.00', '2777.78', 5555]],
  ] as const)('%s 万 over %s years at the rate %s', (amount, years, rate, fix, capital) => {
    const a = f.fixCalc(amount, years, rate)
    expect([a.months, a.loan, a.interest, a.total, a.repaymentMonthly, a.incomeMonthly]).toEqual(fix)
    expect(a).not.toHaveProperty('monthlyData')
    const b = f.capitalCalc(amount, years, rate)
    expect([b.interest, b.total, b.repaymentMonthly, b.incomeMonthly]).toEqual(capital)
    expect([b.type, b.months]).toEqual(['capitalCalc', fix[0]])
    expect(b.monthlyData).toHaveLength(Number(fix[0]))
    if (amount === 0) expect(new Set(b.monthlyData?.flatMap(Object.values))).toEqual(new Set(['0.00']))
  })

  // Years times 12 is cut, not rounded: 0.999 gives 11.988 and so 11 months, while 1/12 plus a
  // trace still gives 1.
  it.each([
    [1, '12'],
    [0.75, '9'],
    [2.5, '30'],
    [1 / 12 + 1e-9, '1'],
    [0.999, '11'],
    [99, '1188'],
  ])('a term of %s years is cut to whole months: %s', (years, months) => {
    const b = f.capitalCalc(100, years, 4.9)
    expect([f.fixCalc(100, years, 4.9).months, b.months, String(b.monthlyData?.length)]).toEqual([months, months, months])
  })

  it('the 30-year schedule: one principal share in every row, interest falling to the last row', () => {
    const rows = f.capitalCalc(100, 30, 4.9).monthlyData ?? []
    // 360 shares of 2777.78 add up to 1,000,000.80, so a balance reduced by the rounded share
    // would miss the 0.00 expected in the last row.
    expect(new Set(rows.map((r) => r.monthlyRepay))).toEqual(new Set(['2777.78']))
    expect(rows[0]).toEqual({ monthlyRepay: '2777.78', monthlyInterest: '4083.33', monthlyAll: '6861.11', surplus: '997222.22' })
    // The last interest is due on one remaining share: 2777.78 × 4.9 ÷ 1200 = 11.34.
    expect(rows[359]).toEqual({ monthlyRepay: '2777.78', monthlyInterest: '11.34', monthlyAll: '2789.12', surplus: '0.00' })
  })

  it.each([
    [100, 99, 4.9],
    [100, 20, 3.25],
    [1, 30, 0],
  ])('schedule of %s 万, %s years, rate %s: every row a plain text, none "-0.00", the last one clear', (amount, years, rate) => {
    const rows = f.capitalCalc(amount, years, rate).monthlyData ?? []
    expect(rows.at(-1)?.surplus).toBe('0.00')
    // The filter keeps the offending texts, so a failure prints them; the pattern has no place for
    // a minus sign.
    expect(rows.flatMap(Object.values).filter((t) => !/^\d+\.\d\d$/.test(t))).toEqual([])
  })

  // 0.05 years is 0.6 of a month, which cuts to none.
  it.each([
    ['no month', 100, 0, 4.9],
    ['under one month', 100, 0.05, 4.9],
    ['not a number', Number.NaN, 30, 4.9],
  ])('a term or value it cannot compute (%s) is refused', (_, amount, years, rate) => {
    expect(() => f.fixCalc(amount, years, rate)).toThrow(RangeError)
    expect(() => f.capitalCalc(amount, years, rate)).toThrow(RangeError)
  })
})

// An exact reference: fractions of BigInts, rounded once, halves up.
const big = BigInt
/**
 * Rounds up when the remainder is at least half of den. It holds for values of zero or more, since
 * BigInt division cuts towards zero.
 */
const cents = (num: bigint, den: bigint) => {
  const q = (num * 100n) / den
  const text = String((num * 100n) % den >= den - ((num * 100n) % den) ? q + 1n : q).padStart(3, '0')
  return `${text.slice(0, -2)}.${text.slice(-2)}`
}

describe('against exact fractions', () => {
  // Taken from the home page's own lists, so a rate added there is checked here too.
  const rates = [...businessRates(), ...fundRates()].map((r) => r.rate)
  const cases = [10, 333, 1000].flatMap((amount) => rates.flatMap((rate) => Array.from({ length: 30 }, (_, y) => [amount, y + 1, rate] as const)))

  // 1,800 exact BigInt checks: a loaded machine needs more than the default time
  it(`${cases.length} loans of 10 to 1000 万 over 1 to 30 years at every listed rate`, () => {
    // Mismatches are collected, so one run names every loan that differs.
    const wrong: string[] = []
    for (const [amount, years, rate] of cases) {
      const n = big(years * 12)
      const P = big(amount) * 10000n
      // i = rate / 1200 = bp / 120000, rate in hundredths
      const bp = big(Math.round(rate * 100))
      const base = 120000n
      const grown = (base + bp) ** n
      // The level payment P·i·(1 + i)^n ÷ ((1 + i)^n − 1) with both sides multiplied through by
      // powers of base, leaving integers. A rate of 0 would make the denominator 0n, so the listed
      // rates must be above zero.
      const [mNum, mDen] = [P * bp * grown, base * (grown - base ** n)]
      const fix = f.fixCalc(amount, years, rate)
      // Interest is n payments less the principal; the extra 10000n brings it back to the amount's
      // unit.
      const expectFix = [cents(mNum, mDen), String((2n * mNum) / mDen), cents(mNum * n - P * mDen, mDen * 10000n)]
      // Comparing as text lets the numeric income match the BigInt's digits.
      if (String([fix.repaymentMonthly, fix.incomeMonthly, fix.interest]) !== String(expectFix)) wrong.push(`fix ${amount}/${years}/${rate}`)
      // equal principal: interest c (n + 1) / 2 with c = P i; first payment P / n + P i
      const capital = f.capitalCalc(amount, years, rate)
      const [firstNum, firstDen] = [P * base + P * bp * n, n * base]
      // For 100 over 360 months at 4.9, bp is 490 and the interest is 1,000,000 × 490 × 361 ÷
      // (240,000 × 10,000) = 73.70, as in the first table.
      const expectCapital = [cents(P * bp * (n + 1n), 2n * base * 10000n), cents(firstNum, firstDen), String((2n * firstNum) / firstDen)]
      if (String([capital.interest, capital.repaymentMonthly, capital.incomeMonthly]) !== String(expectCapital))
        wrong.push(`capital ${amount}/${years}/${rate}`)
    }
    expect(wrong).toEqual([])
  }, 60_000)
})
