// How the owners'-club pages show the club's instants and pictures.
import { getConfig } from '../config'
import { pad2 } from '../utilBase'

const DATE_TEXT = /^(\d{4})\D(\d{1,2})\D(\d{1,2})(?:\D+(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2}))?)?/

/** An instant of the club: milliseconds (a number or its digits) or a local date text; undefined when unreadable. */
export function clubInstant(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (/^\d{10,}$/.test(text)) return new Date(Number(text))
  const m = DATE_TEXT.exec(text)
  if (!m) return undefined
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((part) => part ?? '0')
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** "YYYY.MM.DD HH:mm" in local time; a value that is no instant is shown as the text it is. */
export function clubTime(value: unknown): string {
  const date = clubInstant(value)
  if (!date || Number.isNaN(date.getTime())) return typeof value === 'string' ? value : ''
  return `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`
}

/** A picture of the club's image host from its relative path; none without one. */
export function clubImage(path: unknown): string {
  return typeof path === 'string' && path ? `${getConfig().saffiraImgUrl ?? ''}${path}` : ''
}
