// The button that asks for an SMS code, and its 60-second countdown before a new one.
import { request } from '../request'
import { checkoutPhone } from './signIn'
import { toastMsg, toastNoAnswer } from '../answers'
import { once } from '../guards'
import { ResendWait } from './resendWait'
import type { MainApiResponse } from '../apiTypes'

/** Sends an SMS code to the number (no session headers on this path). */
export function sendVeryCode(mobile: string): Promise<MainApiResponse> {
  return request({ url: 'app/weixin/sendVeryCode', type: 'POST', data: { mobile } })
}

async function ask(button: SmsCodeButton, owner: object, mobile: string): Promise<void> {
  if (!checkoutPhone(mobile)) return
  let res: MainApiResponse
  try {
    res = await sendVeryCode(mobile)
  } catch (e) {
    toastNoAnswer(e)
    return
  }
  if (res?.success === true) button.countDown(owner)
  else toastMsg(res)
}

export class SmsCodeButton {
  text = '获取验证码'
  private readonly wait = new ResendWait()
  // one request per button at a time; the button is handed in so that the page's reactive copy is written
  private readonly asking = once(ask)

  /**
   * Asks for a code for the number; on success counts down on the disabled button. The countdown
   * belongs to `owner` (the page) and ends when the page unloads.
   */
  send(owner: object, mobile: string): Promise<void> {
    if (this.disabled) return Promise.resolve()
    return this.asking(this, owner, mobile)
  }

  /** true while the countdown runs */
  get disabled(): boolean {
    return this.wait.disabled
  }

  countDown(owner: object): void {
    this.wait.start(
      owner,
      (left) => (this.text = `重新获取(${left}s)`),
      () => (this.text = '重新获取'),
    )
  }
}
