// The records of the viewing appointments and the consultants' reviews that the main back end gives.

/** One viewing appointment. */
export interface AppointmentRow {
  /** "YYYY-MM-DD hh:mm:ss" */
  appointmentTime?: string
  productName?: string
  /** the visitor */
  name?: string
  counselorName?: string
  counselorId?: string | number
  productId?: string | number
  /** the user's review of this consultant, when there is one */
  evaluateId?: string | number
  /** a review may be written now */
  evaluateable?: boolean
  /** the consultant's sex: 1 male, 0 female */
  sex?: string | number
}

/** A review as the back end gives it. */
export interface CounselorEvaluation {
  counselorEvaluateId?: string | number
  stars?: number | string
  /** the tags joined by "|" */
  tags?: string
  firstContent?: string
  /** the appended text (spelt so by the back end) */
  appendCntent?: string
  createTime?: string
}

/** A review row of a consultant's reviews. */
export interface ReviewRow {
  evaluateName?: string
  profilePicture?: string
  stars?: number | string
  firstContent?: string
  appendContent?: string
  createTime?: string
}

/** A consultant's reviews in one project. */
export interface CounselorEvaluationSummary {
  counselorName?: string
  sex?: number | string
  productName?: string
  point?: number | string
  tags?: string[]
  evaluateList?: { rows?: ReviewRow[]; total?: number | string; pageNo?: number | string }
}
