// The records the consultant card reads: the card back end's IM account of a consultant, the
// visitors of his card, the card company's account, skin and adverts and the user's distributor
// identity; and the data centre's sections of a consultant (by his phone).

/** The consultant's IM account record. */
export interface ConsultantSign {
  identifier?: string
  nickName?: string
  headUrl?: string
  /** the opening message carries the whole record on as its peer, whatever fields the back end sent */
  [field: string]: unknown
}

export interface FansPage {
  ret?: number | string
  count?: number | string
  fans?: Array<{ headimgurl?: string }>
}

/** A project of the consultant's section. */
export interface ProjectRow {
  productId?: string | number
  name?: string
  provinceName?: string
  cityName?: string
  tags?: string[]
  medias?: { smallimg?: string[] }
}

/** An activity of the consultant's section. */
export interface ActivityRow {
  contentId?: string | number
  businessId?: string | number
  channel?: number | string
  isSelfTemplate?: boolean
  bottomImg?: string
  bottomImgId?: string
  spreadName?: string
}

/** A news item of the consultant's section. */
export interface NewsRow {
  contentId?: string | number
  businessName?: string
  title?: string
  updateTime?: string
  createTime?: string
  titleImgUrl?: string
}

interface Gradient {
  startColor?: string
  endColor?: string
}

/** The skin of a card page. */
export interface CardSkin {
  bg: { type?: string; bgColor?: string; bgPic?: string }
  cardBg: Gradient
  btnBg: Gradient
  likePic?: string
  myPic?: string
  chatPic?: string
  themeColor?: string
}

export interface VisitCardConfig {
  skinStyleType?: unknown
  mallEnable?: unknown
  authTelEnable?: unknown
  /** JSON text of a CardSkin */
  skinStyle?: string
  [field: string]: unknown
}

/** The answer of the card company's account. */
export interface CompanyAccount {
  result: Record<string, unknown>
  expire: unknown
  privilege: unknown
  visitCardConfig: VisitCardConfig
  /** set for a company on the AI-scene theme */
  cusTheme_1?: unknown
}

/** The user's distributor identity. */
export interface UserIdentity {
  userIdentityVo: { isDistributor?: unknown; isOpenDistribution?: unknown; openid?: string; applyState?: unknown; applyRemark?: unknown }
  themeId: unknown
}

/** The card adverts and whether they show. */
export interface AdvertModel {
  /** JSON text of the list of adverts */
  advertConfig: string
  isShow: unknown
}

/** The card back end's project: its names and its product id on the main back end. */
export interface ProjectInfoModel {
  projectInfo?: { productId?: string | number; productName?: string; projectName?: string; projectId?: string | number }
}
