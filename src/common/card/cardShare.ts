// A consultant's card sent to a WeChat chat as a mini-program card: the mini program's card page
// for that consultant, credited to the sharing user, under the consultant's own sentence.
import { getStorageSync } from '../../platform/storage'
import type { MiniProgramCardShare } from '../../platform/wechat'
import { getConfig } from '../config'
import { appMiniProgramCard } from './miniProgramCard'
import { asRecord, fieldText as text } from '../json'
import type { Employee } from '../chat/records'

/** The mini program's card page; every value is encoded, so a nickname cannot add keys of its own. */
export function cardSharePath(eId: string): string {
  const config = getConfig()
  const nickName = text(asRecord(getStorageSync(config.userInfoKey))?.nickName)
  const query: Array<[string, string]> = [
    ['eId', eId],
    ['source', '1'],
    ['fromOpenId', text(getStorageSync(config.openIdKey))],
    ['fromNickName', nickName],
    ['forwardType', 'page_card'],
  ]
  return `/subPackages2/pages/mycard/card?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

/** The consultant's share sentence, else "你好，我是" + his company (else the vendor's short name) + "的" + his name. */
export function cardShareTitle(card: Employee): string {
  const speech = text(card.shareSpeech)
  if (speech) return speech
  const company = text(card.company) || text(asRecord(getStorageSync('companyInfo'))?.shortName)
  return `你好，我是${company}的${text(card.name)}`
}

export function consultantCardShare(card: Employee): MiniProgramCardShare {
  return appMiniProgramCard(cardSharePath(text(card.id)), cardShareTitle(card), text(card.headPic))
}
