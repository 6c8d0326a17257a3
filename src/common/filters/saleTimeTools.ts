// The flash-sale and auction lists' times and product kinds.
export { flagProductType } from './productTypeFlag'

/** A date and time without its seconds (the last 3 characters). */
export function toTime(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, -3) : ''
}

/** A date and time without its time of day (the last 9 characters). */
export function toTimeEnd(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, -9) : ''
}
