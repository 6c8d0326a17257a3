// The button that asks for an SMS code, and its 60-second countdown before a new one.
import { clearTimer, setRepeat, type TimerHandle } from '../../platform/timers'
import { request } from '../request'
import { checkoutPhone } from './signIn'
import { toastMsg, toastNoAnswer } from '../answered'
import type { MainApiResponse } from '../apiTypes'

const SECONDS = 60

export class SmsCodeButton {
  text = '获取验证码'
  disabled = false
  private sending = false

  /**
   * Asks for a code for the number; on success counts down on the disabled button. The countdown
   * belongs to `owner` (the page) and ends when the page unloads.
   */
  async send(owner: object, mobile: string): Promise<void> {
    if (this.disabled || this.sending || !checkoutPhone(mobile)) return
    this.sending = true
    let res: MainApiResponse
    try {
      res = await request({ url: 'app/weixin/sendVeryCode', type: 'POST', data: { mobile } })
    } catch (e) {
      toastNoAnswer(e)
      return
    } finally {
      this.sending = false
    }
    if (res?.success === true) this.countDown(owner)
    else toastMsg(res)
  }

  private countDown(owner: object) {
    let left = SECONDS
    this.disabled = true
    this.text = `重新获取(${left}s)`
    let timer: TimerHandle | null = null
    timer = setRepeat(
      () => {
        left -= 1
        if (left > 0) {
          this.text = `重新获取(${left}s)`
          return
        }
        clearTimer(timer)
        this.text = '重新获取'
        this.disabled = false
      },
      1000,
      owner,
    )
  }
}
