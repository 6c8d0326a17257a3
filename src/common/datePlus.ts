// A read-only date wrapper: local parts, comparisons, token formatting and "how long ago" in Chinese.
import { now } from '../platform/timers'

/** A Date, milliseconds, a date text, another wrapper, null (invalid) or nothing (now). */
export type DateValue = Date | number | string | DatePlus | null | undefined

const SECOND = 1000
const MINUTE_S = 60
const HOUR_S = 3600
const DAY_S = 86400
const MONTH_S = 30 * DAY_S
const YEAR_S = 365 * DAY_S

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

const TOKENS = /\[([^\]]*)]|Y{2,4}|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g

/** A date text read as the back ends write it, with an optional fraction, "Z" or zone offset. */
function parseText(input: string): Date {
  let text = input
  const firstDash = text.indexOf('-')
  if (firstDash >= 0 && firstDash < 10) text = text.replace('-', '/').replace('-', '/')
  text = text.replace('T', ' ')
  let fractionMs = 0
  text = text.replace(/\.(\d*)/, (_, digits: string) => {
    fractionMs = digits ? Number(digits) : 0
    return ''
  })
  // The zone the text names, as minutes from its wall clock to UTC (-480 for +08:00); none: the phone's.
  let named: number | undefined
  if (text.includes('+') || text.includes('-')) {
    const sign = text.includes('-') ? '-' : '+'
    const at = text.indexOf(sign)
    const offset = text.slice(at + 1)
    const [hours, minutes] = offset.includes(':') ? offset.split(':') : [offset.slice(0, 2), offset.slice(2, 4)]
    const z = (Number(hours) || 0) * 60 + (Number(minutes) || 0)
    named = sign === '+' ? -z : z
    text = text.slice(0, at)
  }
  if (text.includes('Z')) {
    text = text.slice(0, text.indexOf('Z'))
    named ??= 0
  }
  const local = new Date(text.trim())
  const correction = named === undefined ? 0 : named - local.getTimezoneOffset()
  return new Date(local.getTime() + fractionMs + correction * 60 * SECOND)
}

export class DatePlus {
  $d!: Date
  $y!: number
  $M!: number
  $D!: number
  $W!: number
  $H!: number
  $m!: number
  $s!: number
  $ms!: number

  constructor(value?: DateValue) {
    this.parse(value)
  }

  static parseDate(value?: DateValue): Date {
    if (value === null) return new Date(NaN)
    if (value === undefined) return new Date(now())
    if (value instanceof Date) return value
    if (typeof value === 'string') return parseText(value)
    return new Date(Number(value))
  }

  parse(value?: DateValue): void {
    this.$d = DatePlus.parseDate(value)
    this.init()
  }

  init(): void {
    const d = this.$d
    this.$y = d.getFullYear()
    this.$M = d.getMonth()
    this.$D = d.getDate()
    this.$W = d.getDay()
    this.$H = d.getHours()
    this.$m = d.getMinutes()
    this.$s = d.getSeconds()
    this.$ms = d.getMilliseconds()
  }

  isValid(): boolean {
    return !Number.isNaN(this.$d.getTime())
  }

  $compare(other?: DateValue): number {
    return this.valueOf() - makeDatePlus(other).valueOf()
  }

  isSame(other?: DateValue): boolean {
    return this.$compare(other) === 0
  }

  isBefore(other?: DateValue): boolean {
    return this.$compare(other) < 0
  }

  isAfter(other?: DateValue): boolean {
    return this.$compare(other) > 0
  }

  year(): number {
    return this.$y
  }

  month(): number {
    return this.$M
  }

  day(): number {
    return this.$W
  }

  date(): number {
    return this.$D
  }

  hour(): number {
    return this.$H
  }

  minute(): number {
    return this.$m
  }

  second(): number {
    return this.$s
  }

  millisecond(): number {
    return this.$ms
  }

  unix(): number {
    return Math.floor(this.valueOf() / SECOND)
  }

  valueOf(): number {
    return this.$d.getTime()
  }

  /** Tokens: YY YYYY M MM D DD H HH h hh a A m mm s ss SSS; "[text]" is written as it stands. */
  format(pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    const hour12 = this.$H % 12 || 12
    const values: Record<string, string> = {
      YY: String(this.$y).slice(-2),
      YYYY: String(this.$y),
      M: String(this.$M + 1),
      MM: pad(this.$M + 1),
      D: String(this.$D),
      DD: pad(this.$D),
      H: String(this.$H),
      HH: pad(this.$H),
      h: String(hour12),
      hh: pad(hour12),
      a: this.$H < 12 ? 'am' : 'pm',
      A: this.$H < 12 ? 'AM' : 'PM',
      m: String(this.$m),
      mm: pad(this.$m),
      s: String(this.$s),
      ss: pad(this.$s),
      SSS: pad(this.$ms, 3),
    }
    return pattern.replace(TOKENS, (token: string, escaped?: string) => escaped ?? values[token] ?? token)
  }

  toDate(): Date {
    return new Date(this.valueOf())
  }

  toObject(): { years: number; months: number; date: number; hours: number; minutes: number; seconds: number; milliseconds: number } {
    return { years: this.$y, months: this.$M, date: this.$D, hours: this.$H, minutes: this.$m, seconds: this.$s, milliseconds: this.$ms }
  }

  /** How long before this date the other lies ("刚刚", "5分钟前", "1个月前"...); null when it lies after. */
  ago(other?: DateValue): string | null {
    const s = Math.trunc(this.$compare(other) / SECOND)
    if (s < 0) return null
    if (s < 10) return '刚刚'
    if (s < MINUTE_S) return `${s}秒前`
    if (s < HOUR_S) return `${Math.floor(s / MINUTE_S)}分钟前`
    if (s < DAY_S) return `${Math.floor(s / HOUR_S)}小时前`
    if (s < MONTH_S) return `${Math.floor(s / DAY_S)}天前`
    if (s < YEAR_S) return `${Math.floor(s / MONTH_S)}个月前`
    return `${Math.floor(s / YEAR_S)}年前`
  }

  /** The whole days by which this date lies after the other (negative before it). */
  dayNum(other?: DateValue): number {
    return Math.trunc(Math.trunc(this.$compare(other) / SECOND) / DAY_S)
  }

  monthDays(): number {
    return new Date(this.$y, this.$M + 1, 0).getDate()
  }
}

export function makeDatePlus(value?: DateValue): DatePlus {
  return new DatePlus(value)
}
