// The buyer and the co-buyers of a sale form, and the person records the forms save for them.
import type { CardType } from './records'

export const ID_CARD = '身份证'

/** The buyer as typed: `sex` 1 male, 0 female, undefined until chosen. */
export interface BuyerEntry {
  name: string
  phone: string
  sex?: number
  identityID: string
  address: string
}

export interface CoBuyer {
  customerName: string
  customerMobile: string
  customerCard: string
  customerCardType: string
  customerCardTypeName: string
  /** 1 male, 0 female */
  sex: number
}

export interface PersonSaveContext {
  activeId: string
  buyer: BuyerEntry
  cardType: CardType
  coBuyers: CoBuyer[]
  /** the picked consultant, sent whole */
  consultant: Record<string, unknown>
  appId: number | string
}

/** One save record per person: the co-buyers in their order, the buyer last (with `appId`, without a card type name). */
export function personSaves(c: PersonSaveContext): Array<Record<string, unknown>> {
  const common = { active_id: c.activeId, address: c.buyer.address, wxopenPermissionMember: c.consultant }
  return [
    ...c.coBuyers.map((p) => ({ ...common, ...p })),
    {
      ...common,
      customerName: c.buyer.name,
      customerMobile: c.buyer.phone,
      customerCard: c.buyer.identityID,
      customerCardType: c.cardType.generalDictItemCode ?? '',
      sex: c.buyer.sex,
      appId: c.appId,
    },
  ]
}
