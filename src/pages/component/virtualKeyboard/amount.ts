// One tap on the amount keypad: a yuan amount of at most 11 characters and two decimals.
export const MAX_AMOUNT_LENGTH = 11
export const POINT = '·'
export const DELETE = '<'

export function nextAmount(content: string, key: string): string {
  if (key === POINT) {
    if (content.length >= MAX_AMOUNT_LENGTH || content.includes('.')) return content
    return content === '' ? '0.' : `${content}.`
  }
  if (key === DELETE) return content.slice(0, -1)
  if (!/^\d$/.test(key)) return content
  if (/\.\d{2}/.test(content)) return content
  return content.length < MAX_AMOUNT_LENGTH ? content + key : content
}
