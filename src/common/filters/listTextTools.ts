// The list views' text helpers in one set.
export { substring } from './substringTools'
export { subStr } from './liveListTools'
export { indexOf } from './indexOfTools'
