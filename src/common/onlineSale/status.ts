// What the online-sale back ends' answers mean for the business: the states the pages act on,
// read the same way whether a back end writes them as numbers or as numeric texts (`codeOf`).
// The envelope rules (success, an expired session) are in common/answers.

/** The business states the online-sale answers carry beside their envelope (`successcode`, `code`). */
export const houseStatus = {
  /** `successcode` of "sys/isflag" / "sys/setupflag": the agreement is accepted, or its acceptance stored */
  agreed: 200,
  /** `successcode` of "sys/isflag": the agreement is not accepted yet */
  notAgreed: 100,
  /** `successcode` of "wecp/sign/isSign", "wecp/sign/isPermission", "wecp/sign/arrive": not signed in, no right, refused */
  refusedOnSite: -200,
  /** `successcode` of the buyer sign-in: refused */
  buyerRefused: 501,
  /** `successcode` of the buyer sign-in: unknown customer */
  unknownCustomer: 502,
  /** `code` of the on-site and room answers: done */
  done: 200,
  /** `code` of "wecp/client/room/choose/room": the room was not obtained */
  roomNotObtained: [500, 2001],
} as const
