// The button that asks for an SMS code, and its 60-second countdown before a new one.
import { countdown } from '../../platform/timers'
import { request } from '../request'
import { checkoutPhone } from './signIn'
import { toastMsg, toastNoAnswer } from '../answers'
import { once } from '../guards'
import type { MainApiResponse } from '../apiTypes'

const SECONDS = 60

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
  disabled = false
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

  countDown(owner: object): void {
    this.disabled = true
    countdown(
      owner,
      SECONDS,
      (left) => (this.text = `重新获取(${left}s)`),
      () => {
        this.text = '重新获取'
        this.disabled = false
      },
    )
  }
}
