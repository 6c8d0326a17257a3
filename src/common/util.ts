// Small helpers shared by the pages: dates, masks and labels, chat texts, the SMS countdown
// and the clearing of the key-value store.
import { setTimer, now } from '../platform/timers'
import { ResendWait } from './account/resendWait'
import { clearStorage, formatTime, generateUUID, pad2 } from './utilBase'
import { getCurrentPages } from '../platform/pages'

export { clearStorage, formatTime, generateUUID }

/** A local date from "Y-M-D h:m:s" ("-", "." or "|" between the date parts); now without a text. */
export function dateFromString(text?: unknown): Date {
  if (typeof text !== 'string' || !text) return new Date(now())
  const parts = text.replace(/[-.|]/g, ':').replace(' ', ':').split(':')
  if (parts.length < 6) return new Date(NaN)
  const [y, mo, d, h, mi, s] = parts.map(Number)
  return new Date(y, mo - 1, d, h, mi, s)
}

/** True when the time is strictly later than now. */
export function contrastDate(text: string): boolean {
  return dateFromString(text).getTime() > now()
}

export interface Span {
  day: number | '00'
  hou: number | '00'
  min: number | '00'
  sec: number | '00'
}

/** The time from a start (ms; now when absent, the end then being a date-time text) to an end. */
export function dayTo(end: number | string, start?: number): Span {
  const ms = start !== undefined ? Number(end) - start : dateFromString(String(end)).getTime() - now()
  if (!(ms > 0)) return { day: '00', hou: '00', min: '00', sec: '00' }
  const s = ms / 1000
  return {
    day: Math.floor(s / 86400),
    hou: Math.floor((s % 86400) / 3600),
    min: Math.floor((s % 3600) / 60),
    sec: Math.floor(s % 60),
  }
}

function splitDateTime(text: string): string[] {
  return text.replace(/[-.|]/g, ':').replace(' ', ':').split(':')
}

export function dateChina(text?: string | null): string {
  if (!text) return ''
  const [y, mo, d, h, mi] = splitDateTime(text)
  return `${y}年${mo}月${d}日${h}:${mi}`
}

export function formatDate(text: string, mode = 1): string {
  const [y, mo, d, h, mi, s] = String(text).replace(/[-|:]/g, ' ').split(/ +/)
  if (mode === 1) return `${y}.${mo}.${d}`
  if (mode === 2) return `${y}.${mo}.${d} ${h}:${mi}:${s}`
  return ''
}

/** Formats a date text (now when absent) by a pattern of y M d h m s q S; the first run of each letter. */
export function dateFormat(text?: string | null, pattern?: string | null): string {
  const date = text ? new Date(String(text).replace(/-/g, '/')) : new Date(now())
  let out = (pattern || 'yyyy-MM-dd hh:mm:ss').replace(/[yY]+/, (run) => String(date.getFullYear()).slice(-Math.min(run.length, 4)))
  const parts: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
  ]
  for (const [re, v] of parts) out = out.replace(re, pad2(v))
  // A single q or S writes the plain number; a longer run two digits (the quarter after a zero).
  const runs: Array<[RegExp, number]> = [
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S+/, date.getMilliseconds()],
  ]
  for (const [re, v] of runs) out = out.replace(re, (run) => (run.length === 1 ? String(v) : pad2(v % 100)))
  return out
}

/** Formats seconds since the epoch by a pattern of the letters Y M D h m s (first of each). */
export function formatTimestamp(seconds: number, pattern: string): string {
  const date = new Date(seconds * 1000)
  const values: Array<[string, string]> = [
    ['Y', String(date.getFullYear())],
    ['M', pad2(date.getMonth() + 1)],
    ['D', pad2(date.getDate())],
    ['h', pad2(date.getHours())],
    ['m', pad2(date.getMinutes())],
    ['s', pad2(date.getSeconds())],
  ]
  let out = pattern
  for (const [letter, v] of values) out = out.replace(letter, v)
  return out
}

export function timestampToDayPrv(ms: number): string {
  const d = now() - ms
  if (d <= 0) return '刚刚'
  if (d > 432000000) return formatTime(new Date(ms))
  if (d < 60000) return '刚刚'
  if (d < 3600000) return `${Math.floor(d / 60000)}分钟前`
  if (d < 86400000) return `${Math.floor(d / 3600000)}小时前`
  return `${Math.floor(d / 86400000)}天前`
}

export function formatNumber(n: number): string {
  const s = String(n)
  return s.length === 1 ? `0${s}` : s
}

export function formatIdcard(text: string): string {
  return String(text ?? '').replace(/(\d{4})\d{8}(\d{3})/, '$1********$2')
}

export function hidePhone(text: string): string {
  const s = String(text ?? '')
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s
}

export function getCardSource(code: unknown): string {
  const labels: Record<number, string> = { 0: '扫描', 1: '分享', 2: '搜索', 3: '人工转入' }
  const n = parseInt(String(code), 10)
  return labels[n] ?? '--'
}

/** Decodes the six HTML entities that chat texts arrive with. */
export function chageChatData2(text: string): string {
  return String(text ?? '')
    .replace(/&ensp;/gi, ' ')
    .replace(/&emsp;/gi, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&quot;/gi, '"')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
}

/** Province, city and district of a Chinese postal address. */
export function area(address: string): { province: string; city: string; country: string } {
  const text = String(address ?? '')
  let province = ''
  const sheng = text.indexOf('省')
  const zzq = text.indexOf('自治区')
  if (sheng >= 0) province = text.slice(0, sheng + 1)
  else if (zzq >= 0) province = text.slice(0, zzq + 3)
  const rest = text.slice(province.length)
  const shi = rest.indexOf('市')
  const city = shi >= 0 ? rest.slice(0, shi + 1) : ''
  const after = rest.slice(city.length)
  const qu = after.lastIndexOf('区')
  const xian = after.indexOf('县')
  const country = qu >= 0 ? after.slice(0, qu + 1) : xian >= 0 ? after.slice(0, xian + 1) : ''
  return { province, city, country }
}

export type TimerCallback = (count: number, text: string) => void

/** The countdown of a "get the SMS code" button; its ticks belong to `owner` (the page). */
export class TimerClass {
  totalCount: number
  currentCount = 0
  countText = '获取验证码'
  private readonly wait: ResendWait
  private callback: TimerCallback
  private readonly owner: object

  constructor(total: number | string = 60, callback: TimerCallback = () => {}, owner: object) {
    this.totalCount = Number(total) + 1
    this.wait = new ResendWait(this.totalCount)
    this.callback = callback
    this.owner = owner
    this.reset()
  }

  /** true while counting: callers refuse a second send */
  get disabled(): boolean {
    return this.wait.disabled
  }

  private reset() {
    this.wait.stop()
    this.currentCount = this.totalCount
    this.countText = '获取验证码'
    this.callback(this.currentCount, this.countText)
  }

  /** Shows the count at once and then each second down to 0; a second later it is reset. */
  start(): boolean {
    return this.wait.start(
      this.owner,
      (left) => {
        // the first second: the callback sees the button disabled, still with its idle face
        if (left === this.totalCount) this.callback(this.currentCount, this.countText)
        this.currentCount = left - 1
        this.countText = `重新获取（${this.currentCount}）s`
        this.callback(this.currentCount, this.countText)
      },
      () => this.reset(),
    )
  }

  stop(): void {
    this.reset()
  }
}

/** A short input lock against double taps: the flag (`disableKey` unless named) is set for 500 ms. */
export function navigateStateChange(page: object, flag = 'disableKey'): void {
  const fields = page as Record<string, unknown>
  fields[flag] = true
  setTimer(() => (fields[flag] = false), 500, page)
}

interface BottomMenus {
  list: Array<{ pagePath: string; sel?: boolean }>
}

/** Marks the bottom-menu entry of the page on top as selected. */
export function afterPageLoad(page: { botMenus?: BottomMenus }): void {
  const menus = page.botMenus
  if (!menus || !Array.isArray(menus.list)) return
  const pages = getCurrentPages()
  const route = pages[pages.length - 1]?.route
  page.botMenus = { ...menus, list: menus.list.map((e) => ({ ...e, sel: e.pagePath === route })) }
}
