// The purchase road's steps and how far the step bar's line is filled.

export const PURCHASE_STEPS = ['选择房间', '填写资料', '签署协议', '缴纳定金', '支付结果'] as const

/** A continuous sale of type 3 calls its deposit "订金", whatever the page passed. */
const DEPOSIT_STEPS = ['选择房间', '填写资料', '签署协议', '缴纳订金', '支付结果'] as const

export function flowSteps(list: readonly string[], activityType: number | undefined): string[] {
  return activityType === 3 ? [...DEPOSIT_STEPS] : [...list]
}

/** The filled share of the line, in percent: all of it on the last step. */
export function flowFilled(num: number, count: number): number {
  if (num >= count) return 100
  if (count < 2) return 0
  return (50 / (count - 1)) * num + 12.5 * (num - 1)
}
