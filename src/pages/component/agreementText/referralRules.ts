// The rules by which a broker's referral is judged and its commission paid: fixed text of the
// app, shown by the rules page of the referral form and by the one of the settings page.
import { markedLine, type LegalArticle, type LegalDocument } from './legalDocument'

function article(heading: string, lines: string[]): LegalArticle {
  return { heading, clauses: lines.flatMap(markedLine) }
}

export const referralRules: LegalDocument = {
  title: 'Domivo全民营销推荐活动规则',
  intro: [],
  articles: [
    article('（一）官方平台', [
      'Domivo App是Domivo官方的全民营销推荐平台，业主亦可通过Domivo业主会和Domivo服务号推荐新客户。所有被推荐的客户电话号码均由Domivo数据平台统一判客（“判客”），同时比对销售系统、本推荐平台及各分销渠道：号码已在其中任一处登记的，不可再被推荐，以免重复计算客户。',
    ]),
    article('（二）判定原则', [
      '1.唯一性：各类推荐人均只能通过Domivo App推荐客户；客户姓名、电话及意向项目为必填项，其余为选填项；客户电话号码为识别客户的唯一依据。',
      '2.有效性：客户登记时，系统回溯[[30天]]内意向项目的内部跟进（到访或回访）记录、其他经纪人的推荐记录及人脸识别到访记录；均无上述记录的推荐有效，有其中任一记录的推荐无效。',
      '3.时效性：推荐的保护期为[[60天]]，在售项目自首次登记之日起计算，未开盘项目自项目正式开盘之日起计算；保护期内签署认购的视为推荐成功，超过[[60天]]保护期后推荐失效，之后的购买不再计入。',
      '4.前置性：客户须在到访意向项目前至少[[30分钟]]完成登记，否则推荐无效。',
    ]),
    article('（三）推荐细则', [
      '1.一线营销人员及其家属只能推荐客户至其他项目；',
      '2.Domivo集团员工不可推荐自己，集团员工及其家属不可被推荐；员工同时为业主的，按员工身份认定；',
      '3.业主可推荐自己及他人，其他人员不可推荐自己；',
      '4.每位客户只能登记一个意向项目，保护期内在该项目购买的每套房源均计发佣金，购买其他项目的不计佣金；',
      '5.客户电话号码为判客及计佣的唯一依据（置业顾问不得引导客户更换电话号码重新登记，一经发现严肃处理）；',
      '6.佣金按项目公布的佣金标准于认购时结算，特殊房源除外；',
      '7.通过预约看房、经纪人发展、分享海报及线下推荐到访的客户不计佣金；',
      '8.如有争议，以Domivo App的记录为最终依据。',
    ]),
  ],
}
