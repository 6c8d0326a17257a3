// The consent to an activity's terms on its home page: the tick, leaving the terms, and going on
// only once they are ticked. The host keeps the state and stores the acceptance its own way.
import { saleToast } from '../answers'

interface TermsHost {
  showProtocol: boolean
  isUserArgee: boolean
  questSetUserReadProtocol(): unknown
}

/** The terms' page methods, for a host's `methods`: `{ ...activityTermsMethods, ... }`. */
export const activityTermsMethods = {
  protocolTapAction(this: TermsHost): void {
    this.isUserArgee = !this.isUserArgee
  },
  userCancleAction(this: TermsHost): void {
    this.showProtocol = false
  },
  userArgeeAction(this: TermsHost): void {
    if (!this.isUserArgee) saleToast('您需要同意协议才能进行下一步')
    else void this.questSetUserReadProtocol()
  },
}
