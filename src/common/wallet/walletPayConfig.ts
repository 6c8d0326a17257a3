// The wallet's fixed words of payment: pay types, scenes and bind types, and the order services
// of the wallet by name.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { PayTypesData } from './records'

export interface PayTypeEntry {
  payType: string
  miniType: string
  payTypeName: string
}

export const kivoBaseConfig = {
  payTypes: {
    ORVANE_PAY_WECHAT_PROGRAM: { payType: 'ORVANE_PAY_WECHAT_PROGRAM', miniType: 'WEBIN', payTypeName: '微信支付' },
    ORVANE_PAY_BALANCE: { payType: 'ORVANE_PAY_BALANCE', miniType: 'BALANCE', payTypeName: '钱包' },
  },
  sceneCode: {
    RECHARGE: 'TOVA006',
    WITHDRAW: 'TOVA004',
    TRANSFER: 'TOVA003',
    // the back end's own spelling of the key
    REDPACKTE: 'TOVA002',
  },
  bindType: {
    QUICKPAY: 'QUICKPAY',
    AGREEPAY: 'AGREEPAY',
  },
} as const satisfies {
  payTypes: Record<string, PayTypeEntry>
  sceneCode: Record<string, string>
  bindType: Record<string, string>
}

type Body = Record<string, unknown>

const post = <T = MainApiResponse>(url: string, body: Body): Promise<T> => request<T>({ url, type: 'POST', data: body })

/** Cash-out orders: the order first, then the trade that pays it out with the password. */
export class WithdrawOrderApi {
  static createOrder(body: Body = {}): Promise<MainApiResponse> {
    return post('app/wallet/center/trade/withdraw/createOrder', body)
  }

  static createTrade(body: Body = {}): Promise<MainApiResponse> {
    return post('app/wallet/center/trade/withdraw/createTrade', body)
  }
}

/** Top-up orders. */
export class RechargeOrderApi {
  static createOrder(body: Body = {}): Promise<MainApiResponse> {
    return post('app/wallet/center/trade/recharge/createOrder', body)
  }

  static createTrade(body: Body = {}): Promise<MainApiResponse> {
    return post('app/wallet/center/trade/recharge/createTrade', body)
  }

  static confirmPay(body: Body = {}): Promise<MainApiResponse> {
    return post('app/wallet/center/trade/recharge/confirmPay', body)
  }

  static closeOrder(body: Body = {}): Promise<MainApiResponse> {
    return post('app/wallet/center/trade/recharge/closeOrder', body)
  }
}

const orderServices = {
  recharge: RechargeOrderApi,
  cashOutApply: WithdrawOrderApi,
}

export type OrderServiceName = keyof typeof orderServices

/** Hands the order service of a name to the callback at once; an unknown name hands over nothing. */
export function getApiName(name: string, callback?: (api: (typeof orderServices)[OrderServiceName] | undefined) => void): void {
  if (!callback) return
  callback(Object.hasOwn(orderServices, name) ? orderServices[name as OrderServiceName] : undefined)
}

/** The pay-type groups of an account. */
export function queryLinkedAcct(body: Body = {}): Promise<MainApiResponse<PayTypesData>> {
  return post('app/wallet/center/queryPayTypeV2', body)
}
