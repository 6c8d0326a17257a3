// The records of the viewing appointment: the booking the form sends, the summary its result
// page shows, and the consultant the form looks up.

/** A consultant as the appointment form keeps it. */
export interface AppointmentCounselor {
  counselorId: string
  counselorMobile: string
  counselorName: string
}

/** A consultant as the main back end answers one (by mobile, or the one serving a user). */
export interface FoundCounselor {
  counselorId?: string | number
  name?: string
  mobile?: string
  accountId?: string
}

/** The body of "app/appointmentHouse/appointmentHouse"; the consultant's fields only with one. */
export interface ViewingAppointment extends Partial<AppointmentCounselor> {
  name: string
  mobile: string
  productId: string
  projectCode: string
  productName: string
  /** "yyyy-MM-dd" */
  appointmentTime: string
  intention_area: string
  intention_house_type: string
  appId: string
  sqInfo: string
}

/** A booked viewing, handed from the form to its result page as JSON text. */
export interface AppointmentSummary {
  productName?: string
  name?: string
  mobile?: string
  appointmentTime?: string
  counselorName?: string
  counselorMobile?: string
  productId?: string
}

/** The card back end's relation of a user to a consultant. */
export interface MemberRelation {
  result?: { memberExinfo?: string }
}
