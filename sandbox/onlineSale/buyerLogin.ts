// How the continuous-sale back end refuses an identity sign-in that names none of its buyers.

/** Identity numbers the activities refuse to let in ("sys/login" `successcode` 501). */
export const BLOCKED_CARDS = ['110101199003070000']

/** The answer to an identity sign-in that names no buyer: blocked (501) or unknown (502). */
export function unknownBuyerAnswer(card: string, timestamp: number) {
  if (BLOCKED_CARDS.includes(card))
    return { success: false, code: 200, successcode: 501, message: '您暂无权限参与本次活动，请联系置业顾问', result: null, timestamp }
  return { success: false, code: 200, successcode: 502, message: '客户不存在，请先补全个人信息', result: null, timestamp }
}
