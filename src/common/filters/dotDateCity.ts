// The coupon card's dotted validity and its city names.
export { dotted as getTime } from './dots'

/** The city name without its first "市"; an absent name is returned as it is. */
export function rep<T>(name: T): T | string {
  return typeof name === 'string' ? name.replace('市', '') : name
}
