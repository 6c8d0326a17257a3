// The user agreement of an online flash sale or auction. The legal wording is the deployment's;
// this build ships a sample text of the same build, marked as such on the page.
import type { LegalArticle, LegalDocument } from './legalDocument'

interface Terms {
  title: string
  /** the one who takes part: the rush buyer or the bidder */
  participant: string
  /** the entry fee named in the text */
  fee: string
  /** the sale: "秒杀" or "竞拍" */
  sale: string
  /** whether the text marks passages in bold and underlined */
  marks: boolean
}

const ordinals = ['一', '二', '三', '四', '五', '六', '七']

function article(n: number, subject: string, clauses: Array<string | [string, boolean]>): LegalArticle {
  return {
    heading: `第${ordinals[n - 1]}条：${subject}`,
    clauses: clauses.map((c) => (typeof c === 'string' ? { text: c } : { text: c[0], marked: c[1] })),
  }
}

function build(t: Terms): LegalDocument {
  const preamble =
    `【示例文本】在您确认接受本协议之前，请您仔细阅读本协议的全部内容。如您对协议条款有任何疑问，请通过Domivo平台的官方渠道咨询；如您不同意本协议的任何内容，请不要进行后续操作。` +
    (t.marks ? '本协议中以加粗并下划线标示的条款，请您重点阅读。' : '')
  return {
    title: t.title,
    intro: [{ text: preamble }],
    articles: [
      article(1, '协议双方', ['1.1 甲方：Domivo平台（以下简称“平台”）。', `1.2 乙方：在平台注册并参与线上${t.sale}活动的用户（以下简称“${t.participant}”）。`]),
      article(2, '协议目的', [
        '2.1 平台仅为本次活动提供技术平台服务，活动标的及其说明由项目开发商（以下简称“卖方”）发布。',
        [`2.2 ${t.participant}成功${t.sale}后，应与卖方签订商品房买卖合同，并受该合同约束。`, t.marks],
      ]),
      article(3, '协议生效及适用范围', [
        `3.1 ${t.participant}在页面点击确认即视为接受本协议，本协议自确认之时生效。`,
        '3.2 活动规则及平台后续发布的规则均为本协议的组成部分，自发布之日起生效。',
      ]),
      article(4, '定义', [
        `4.1 线上${t.sale}：指在规定时间内，以公示的价格或规则公开进行的线上认购活动。`,
        `4.2 成功者：指最先支付定金并锁定标的的${t.participant}。`,
        '4.3 平台：指Domivo应用及其相关服务。',
      ]),
      article(5, '参与条件', [
        `5.1 ${t.participant}须接受《Domivo用户注册协议》、活动规则及本协议。`,
        `5.2 ${t.participant}须具备完全民事行为能力，信用良好，资金来源合法。`,
        `5.3 ${t.participant}须开通钱包账户并绑定本人银行卡，用于支付${t.fee}及定金。`,
      ]),
      article(6, '服务内容及参与者义务', [
        '6.1 平台提供稳定的技术服务。',
        `6.2 ${t.participant}支付${t.fee}后取得参与资格，${t.fee}通过支付机构解冻或退还。`,
        `6.3 ${t.participant}应认真阅读项目公示信息。`,
        '6.4 活动开始前，卖方有权暂停或撤回标的，已付款项无息退还。',
        [`6.5 ${t.participant}应遵守活动规则，不得串通，否则将被取消资格。`, t.marks],
        [`6.5.1 ${t.participant}未按时支付定金的，视为放弃标的。`, t.marks],
        [`6.5.2 ${t.participant}已支付定金但未签约认购的，定金不予退还。`, t.marks],
        `6.6 ${t.participant}与卖方之间的争议由双方协商解决。`,
      ]),
      article(7, '免责及责任限制', [
        `7.1 平台服务分为待支付${t.fee}、待支付定金、${t.sale}成功三个阶段。`,
        '7.2 平台不对服务作任何明示或默示的担保。',
        ['7.3 因系统维护、通讯故障、不可抗力或网络攻击等原因造成的损失，平台不承担责任。', t.marks],
        '7.4 平台不是交易的一方。',
      ]),
    ],
  }
}

export const flashSaleAgreement = build({ title: 'Domivo线上秒杀用户协议', participant: '抢购人', fee: '诚意金', sale: '秒杀', marks: true })

export const auctionAgreement = build({ title: 'Domivo线上竞拍用户协议', participant: '竞买人', fee: '报名费', sale: '竞拍', marks: false })
