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
    // fractions of one denominator (a schedule's months) keep it
    if (this.den.eq(b.den)) return new Exact(this.num.plus(b.num), this.den)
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

  /** the same value over this denominator times `b`'s: sums with products by `b` then keep one denominator */
  expandedBy(b: Exact): Exact {
    return new Exact(this.num.times(b.den), this.den.times(b.den))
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
    // floor(|x| × 100 + 1/2), in one integer division
    const cents = this.num.abs().times(200).plus(this.den).divToInt(this.den.times(2))
    return centsText(cents.toFixed(0), this.num.isNeg())
  }

  toNumber(): number {
    return new Approx(this.num).div(new Approx(this.den)).toNumber()
  }
}

/** whole cents as a text with two decimals; a negative zero is none */
function centsText(digits: string, negative: boolean): string {
  const padded = digits.padStart(3, '0')
  const sign = negative && /[1-9]/.test(digits) ? '-' : ''
  return `${sign}${padded.slice(0, -2)}.${padded.slice(-2)}`
}

/**
 * The sum of two texts with exactly two decimals, as one: added in whole cents, which are exact
 * integers for any loan figure (a thousand rows of a schedule add up quickly so).
 */
export function sumFixed2(a: string, b: string): string {
  const cents = Number(a.replace('.', '')) + Number(b.replace('.', ''))
  return centsText(String(Math.abs(cents)), cents < 0)
}

/** The sum of two decimal texts in plain form, without trailing zeros ("150", "98.14"). */
export function sumPlain(a: string, b: string): string {
  return new Decimal(a).plus(b).toFixed()
}
