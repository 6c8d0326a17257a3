// The records of the user's notices that the main back end gives: the list, a detail and the summary.

/** One notice of the list. */
export interface NoticeItem {
  msgId?: string | number
  /** 4 a news article, 5 a project, 6 a game; any other: the notice detail */
  type?: number | string
  /** the article id, the project's product id or the game activity id */
  outerId?: string | number
  title?: string
  createTime?: string
  summary?: string
  isReaded?: boolean
}

/** A notice's template number and the values it takes. */
export interface NoticeDetail {
  type?: number | string
  title?: string
  params?: Record<string, unknown>
}

/** The summary of the user's notices. */
export interface NoticeSummary {
  /** "YYYY-MM-DD hh:mm:ss" of the newest notice */
  createTime?: string
  summary?: string
  /** unread notices */
  count?: number | string
}
