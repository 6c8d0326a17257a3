// A dotted date and time, whole.
export { dotted as getTime } from './dots'
