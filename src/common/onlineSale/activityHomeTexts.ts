// What an activity's home page shows of the activity's setting: the selection window's times, the
// phone, and the two rich texts, sanitised. The continuous-sale and the pledge homes share them.
import { safeHtml } from '../richText'
import { saleTime, type WxopenActivitySetting } from './activity'

interface ActivityHome {
  activityData: WxopenActivitySetting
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
