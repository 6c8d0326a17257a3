// The client detail's dotted dates and its steps not reached yet.
export { dottedDay as getTime } from './dots'

/** Every "已" replaced by "等待" ("已到访" reads "等待到访"). */
export function wait(text: unknown): string {
  return typeof text === 'string' ? text.replace(/已/g, '等待') : ''
}
