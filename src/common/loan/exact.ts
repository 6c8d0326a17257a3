// Exact fractions for the loan figures: an integer numerator over a positive integer denominator,
// both decimal.js integers. A quotient that does not end (P ÷ n, a rate ÷ 1200) stays a fraction,
// so the one rounding of a figure happens on its exact value and leaves no artefact.
import Decimal from 'decimal.js'

// Integers only: products of thousands of digits (a 99-year power) must never be rounded.
const Int = Decimal.clone({ precision: 1e9, rounding: Decimal.ROUND_DOWN })
// Enough digits for the one value taken as a double.
const Approx = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP })

const UNIT = new Int(1)

export class Exact {
  private constructor(
    private readonly num: Decimal,
    private readonly den: Decimal,
  ) {}

  /** a finite number or numeric text, exactly as written */
  static of(value: number | string): Exact {
    if (Number.isInteger(value)) return new Exact(new Int(value), UNIT)
    const [num, den] = new Int(value).toFraction()
    return new Exact(num, den)
  }

  plus(b: Exact): Exact {
    return new Exact(this.num.times(b.den).plus(b.num.times(this.den)), this.den.times(b.den))
  }

  minus(b: Exact): Exact {
    return this.plus(new Exact(b.num.neg(), b.den))
  }

  times(b: Exact): Exact {
    return new Exact(this.num.times(b.num), this.den.times(b.den))
  }

  /** throws on a zero divisor */
  div(b: Exact): Exact {
    if (b.num.isZero()) throw new RangeError('division by zero')
    const sign = b.num.isNeg() ? -1 : 1
    return new Exact(this.num.times(b.den).times(sign), this.den.times(b.num.abs()))
  }

  pow(k: number): Exact {
    return new Exact(this.num.pow(k), this.den.pow(k))
  }

  isZero(): boolean {
    return this.num.isZero()
  }

  /** the whole part, cut towards zero */
  trunc(): number {
    return this.num
      .abs()
      .divToInt(this.den)
      .times(this.num.isNeg() ? -1 : 1)
      .toNumber()
  }

  /** the text with exactly two decimals, halves away from zero; never "-0.00" */
  toFixed2(): string {
    const scaled = this.num.abs().times(100)
    let cents = scaled.divToInt(this.den)
    if (scaled.minus(cents.times(this.den)).times(2).gte(this.den)) cents = cents.plus(1)
    const digits = cents.toFixed(0).padStart(3, '0')
    const sign = this.num.isNeg() && !cents.isZero() ? '-' : ''
    return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`
  }

  toNumber(): number {
    return new Approx(this.num).div(new Approx(this.den)).toNumber()
  }
}

/** The sum of two-decimal texts, with two decimals. */
export function sumFixed2(...texts: string[]): string {
  return texts.reduce((sum, t) => sum.plus(t), new Decimal(0)).toFixed(2)
}

/** The sum of decimal texts in plain form, without trailing zeros ("150", "98.14"). */
export function sumPlain(...texts: string[]): string {
  return texts.reduce((sum, t) => sum.plus(t), new Decimal(0)).toFixed()
}
