// What an activity's home page shows of the activity's setting: the selection window's times, the
// phone, and the two rich texts, sanitised. The opening-day, continuous-sale and pledge homes share them.
import { makePhoneCall } from '../../platform/device'
import { once } from '../guards'
import { textOf } from '../json'
import { safeHtml } from '../richText'
import { saleTime, type WxopenActivitySetting } from './activity'

interface ActivityHome {
  activityData: WxopenActivitySetting
}

/** The computed texts as a home page holds them, with the terms' state the frame shows. */
interface HomeHost extends ActivityHome {
  telephoneText: string
  information: string
  agreement: string
  showProtocol: boolean
  isUserArgee: boolean
  makePhoneCall(): void
  protocolTapAction(): void
  userCancleAction(): void
  userArgeeAction(): void
}

/** The props and listeners of the activity home frame that every home fills the same way. */
export interface HomeFrame {
  pictures: string[]
  name: string
  telephone: string
  information: string
  agreement: string
  protocolTitle: string
  showProtocol: boolean
  agreed: boolean
  customerName: string
  customerMobile: string
  onCall: () => void
  onToggle: () => void
  onCancel: () => void
  onAgree: () => void
}

/** The frame's props and listeners of a home, from its setting, its texts and terms, and what the page itself holds. */
export function activityHomeFrame(home: HomeHost, own: { pictures: string[]; customerName: unknown; customerMobile: unknown }): HomeFrame {
  return {
    pictures: own.pictures,
    name: textOf(home.activityData.activityName),
    telephone: home.telephoneText,
    information: home.information,
    agreement: home.agreement,
    protocolTitle: textOf(home.activityData.selectTitle),
    showProtocol: home.showProtocol,
    agreed: home.isUserArgee,
    customerName: textOf(own.customerName),
    customerMobile: textOf(own.customerMobile),
    onCall: () => home.makePhoneCall(),
    onToggle: () => home.protocolTapAction(),
    onCancel: () => home.userCancleAction(),
    onAgree: () => home.userArgeeAction(),
  }
}

/** The data every home holds: its activity, the terms' state, and one asking and one agreeing at a time. */
export function activityHomeData() {
  return {
    activeId: '',
    activityData: {} as WxopenActivitySetting,
    showProtocol: false,
    isUserArgee: false,
    asking: once(),
    agreeing: once(),
  }
}

/** Computed fields of a home page whose data holds `activityData`. */
export const activityHomeTexts = {
  startText(this: ActivityHome): string {
    return saleTime(this.activityData, this.activityData.selectStartTime)
  },
  endText(this: ActivityHome): string {
    return saleTime(this.activityData, this.activityData.selectEndTime)
  },
  telephoneText(this: ActivityHome): string {
    const t = this.activityData.telephone
    return t === undefined || t === null ? '' : String(t)
  },
  information(this: ActivityHome): string {
    return safeHtml(this.activityData.activeInformation)
  },
  agreement(this: ActivityHome): string {
    return safeHtml(this.activityData.selectAgreement)
  },
}

/** The home's hotline: no number given, the icon does nothing. */
export const activityHomeMethods = {
  makePhoneCall(this: { telephoneText: string }): void {
    if (this.telephoneText) void makePhoneCall(this.telephoneText)
  },
}
