// The records the consultant card reads: the card back end's IM account of a consultant and the
// visitors of his card, and the data centre's sections of a consultant (by his phone).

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
