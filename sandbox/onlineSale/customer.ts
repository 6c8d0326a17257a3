// The buyer of an opening-day activity as "queryOrderCustomer" answers him.
import type { Sandbox } from '../core.ts'
import type { SaleActivity, SaleBuyer, SaleSession } from './world.ts'
import { ROOMS_A_BUYER } from './choice.ts'

export function customerRecord(_sandbox: Sandbox, a: SaleActivity, buyer: SaleBuyer, _session: SaleSession) {
  return { customerName: buyer.name, customerMoblie: buyer.mobile, customerCard: buyer.idCard, purchaseType: a.purchaseType, count: ROOMS_A_BUYER }
}
