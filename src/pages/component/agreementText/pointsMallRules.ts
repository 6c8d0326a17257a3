// The rules of the points mall: how points are earned and the mall's terms. The wording is the
// deployment's; this build ships a sample text, marked as such on the page.
import { linesArticle, type LegalDocument } from './legalDocument'

export const pointsMallRules: LegalDocument = {
  title: '积分商城规则',
  intro: [{ text: '【示例文本】以下为积分商城规则的示例，正式规则以部署方发布的文本为准。' }],
  articles: [
    linesArticle('1、每日签到', '用户每日签到可获得积分；连续签到满7天，可额外获得奖励积分。'),
    linesArticle('2、邀请新用户', '邀请好友注册成为新用户，每成功邀请一位可获得积分。'),
    linesArticle('3、推荐客户到访', '推荐的客户首次到访项目，经确认后可获得积分。'),
    linesArticle('4、邀请经纪人成交', '您邀请的推荐人所推荐的客户成交后，按其佣金的一定比例为您发放积分。'),
    linesArticle('5、分享项目信息', '分享项目信息给好友，每日可获得积分。'),
    linesArticle('6、签约购房', '签署购房合同后可获得积分。'),
    linesArticle('7、注册', '首次注册成功可获得积分。'),
    linesArticle('8、礼品发放', '兑换的礼品将在7个工作日内寄出，或可凭商品二维码前往所选项目领取。'),
    linesArticle('9、积分有效期', '积分自获得之日起一年内有效，逾期未使用的积分将被清零。'),
  ],
  closing: ['本规则的最终解释权归Domivo所有。'],
}
