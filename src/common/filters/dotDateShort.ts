// A dotted date, without the time.
export { dottedDay as getTime } from './dots'
