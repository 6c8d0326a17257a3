// The questions and answers of the FAQ page, in their fixed order. Answers are rich text; the
// pictures come from the product's image host. The wording is sample content of this build.
import { getConfig } from '../../common/config'

/**
 * body is HTML, not plain text. open is the fold state, kept with the entry itself, so a list
 * handed out doubles as view state.
 */
export interface FaqEntry {
  head: string
  body: string
  open: boolean
}

/**
 * The host is joined directly to "app/", so the configured value must end with a slash. Without a
 * host the sources become relative paths such as app/answerAndQuestion/broker1.png.
 */
function pictures(names: string[]): string {
  const host = getConfig().tovaOssHost ?? ''
  return names.map((n) => `<img src="${host}app/answerAndQuestion/${n}.png" alt="">`).join('')
}

/**
 * Numbers from 1 and puts breaks only between items: two items a and b give "1. a<br>2. b". Text
 * added after the result continues on the last line.
 */
const steps = (items: string[]) => items.map((t, i) => `${i + 1}. ${t}`).join('<br>')

/**
 * Each body is a function, so the image host is read whenever a list is built and not when the
 * module loads. A plain string with pictures would freeze the host at import time.
 */
const entries: Array<[head: string, body: () => string]> = [
  [
    'Domivo是什么？',
    () => 'Domivo是集团为购房客户、业主和全民经纪人打造的线上服务平台，您可以在这里看房选房、咨询置业顾问、推荐好友购房赚取佣金，并享受业主专属服务。',
  ],
  [
    '如何成为全民经纪人？',
    () =>
      `<b>注册即可成为经纪人</b><br>${steps(['使用手机号登录Domivo', '进入“我的”页面', '点击“发展经纪人”了解推介规则'])}${pictures(['broker1', 'broker2'])}`,
  ],
  [
    '如何推荐客户？',
    () =>
      `${steps(['在首页或楼盘详情页点击“推荐客户”', '填写客户姓名、手机号和意向楼盘', '提交后可在“我的客户”中查看进度'])}${pictures(['recommend1', 'recommend2', 'recommend3'])}`,
  ],
  [
    '如何查看推荐客户的跟进及成交情况？',
    () => `进入“我的”-“我的客户”，点击客户即可查看报备、到访、认购、签约等各阶段进度。${pictures(['custom1', 'custom2', 'custom3'])}`,
  ],
  ['佣金如何结算？', () => '<b>结算规则</b><br>客户签约并满足结佣条件后，佣金将由平台结算至您的Domivo钱包，您可在钱包中查看并提现。'],
  [
    '如何绑定银行卡？',
    () =>
      `${steps(['进入“我的”-“Nestiva钱包”', '完成实名认证并开通钱包', '点击“银行卡”-“添加银行卡”，按提示完成绑定'])}${pictures(['bank1', 'bank2', 'bank3'])}`,
  ],
  ['如何发展二级经纪人？', () => `进入“我的”-“发展经纪人”，分享您的专属海报或链接，好友注册后即成为您的二级经纪人。${pictures(['second1', 'second2'])}`],
  ['如何使用房贷计算器？', () => '在楼盘详情页点击“房贷计算”，选择贷款方式、输入贷款金额、年限和利率，即可查看每月还款明细。'],
  ['如何预约看房？', () => `在楼盘详情页或置业顾问名片页点击“预约看房”，选择看房时间并提交即可，顾问将与您联系确认。${pictures(['appoint1', 'appoint2'])}`],
  [
    '如何修改个人资料？',
    () =>
      `进入“我的”，点击头像旁的昵称进入“个人资料”，可修改姓名与性别。<br>已上传身份证的用户，姓名以身份证为准，不可修改。${pictures(['profile1', 'profile2'])}`,
  ],
  ['如何退出登录和重新登录？', () => `${steps(['进入“我的”-“系统设置”', '点击“退出登录”并确认', '再次进入“我的”，点击“点击登录”即可重新登录'])}`],
  [
    '如何开通钱包？',
    () => `${steps(['进入“我的”-“Nestiva钱包”', '上传身份证完成实名认证', '设置支付密码，开通成功'])}${pictures(['wallet1', 'wallet2', 'wallet3'])}`,
  ],
  ['开通钱包失败怎么办？', () => '请确认身份证信息清晰有效、本人手机号可正常接收短信；如仍失败，请通过“意见反馈”联系我们。'],
  [
    '如何提现？',
    () => `<b>提现步骤</b><br>${steps(['进入钱包，点击“提现”', '选择已绑定的银行卡并输入金额', '输入支付密码确认'])}${pictures(['cash1', 'cash2'])}`,
  ],
  ['提现一直失败怎么办？', () => '请检查银行卡状态是否正常、银行预留手机号是否与钱包一致、可用余额是否足够；如仍失败，请通过“意见反馈”联系我们。'],
  ['提现后多久到账？', () => '一般情况下提现将在1-3个工作日内到账，节假日顺延。'],
  ['如何确认佣金已发放？', () => '进入钱包查看“交易明细”，佣金入账记录会显示对应的客户与楼盘信息。'],
  ['银行预留手机号不一致导致提现失败怎么办？', () => '请联系发卡银行修改预留手机号，或更换一张预留手机号与钱包一致的银行卡后再提现。'],
  ['提现手续费是多少？', () => '提现手续费以钱包页面公示为准，提现确认页会显示本次手续费。'],
  ['提现金额如何选择？', () => '可提现金额为钱包可用余额，您可输入不超过可用余额的任意金额，或点击“全部提现”。'],
  ['提现有限额吗？', () => '单笔及单日提现限额以支付机构规定为准，超出限额请分次提现。'],
  ['可以绑定多张银行卡吗？', () => '可以。钱包支持绑定多张本人名下的借记卡，提现时可选择其中一张。'],
]

/** A fresh list, every entry closed. */
export function faqEntries(): FaqEntry[] {
  // Builds new objects on each call, so opening an entry in one list changes neither the table nor
  // another list.
  return entries.map(([head, body]) => ({ head, body: body(), open: false }))
}
