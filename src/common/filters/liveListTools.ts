// The live list card's time pieces.
export { substring as subStr } from './substringTools'
