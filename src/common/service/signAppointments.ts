// The buyer's sign appointments on the card-and-chat back end, asked straight (no wrapper).
import { cardGet } from '../card/cardDirect'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { isRecord } from '../json'
import type { VisitCardSign, VisitCardSignPage } from './records'

export const SIGN_PAGE_SIZE = 10

/** A page of the user's sign appointments of a kind ("1" the buyer's, "2" a consultant's clients'); undefined without a usable answer. */
export async function querySignAppointments(type: string, pageNo: number): Promise<VisitCardSignPage | undefined> {
  const config = getConfig()
  const query = { tel: storedText(config.phoneNoKey), pageNo, pageSize: SIGN_PAGE_SIZE, type, trovexToken: storedText(config.trovexToken) }
  const body = (await cardGet('applet/sign/selectVisitCardSignList', query))?.data
  return isRecord(body) ? (body as VisitCardSignPage) : undefined
}

/** One sign appointment: the body of a 200 answer, else undefined. */
export async function querySignAppointment(id: string): Promise<VisitCardSign | undefined> {
  const res = await cardGet('applet/sign/selectOneVisitCardSign', { id })
  return res?.statusCode === 200 && isRecord(res.data) ? (res.data as VisitCardSign) : undefined
}

/** The consultant's phone of an appointment: `telephone`, else `tel`. */
export function counselorPhone(sign: VisitCardSign): string {
  return String(sign.telephone || sign.tel || '')
}
