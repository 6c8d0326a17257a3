// What the phone keeps of the wallet under `walletInfo`: the whole answer of the wallet query,
// or the summary the wallet pages write. Every writer of the summary goes through here.
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { isRecord } from '../json'
import { request } from '../request'
import { storedText, type WalletUser } from '../account/account'
import { walletTotal } from './money'
import type { CommissionAnswer } from './records'

export { fetchWalletUser, type WalletUser } from '../account/account'

/** The summary form of `walletInfo`, fields in the order they are stored. */
export interface WalletSummary {
  name: string
  /** the signed-in phone number, masked */
  mobile: string
  balance: number | string
  idCardNo?: string
  psettleBalance?: number | string
  /** balance plus pending, two decimals */
  psettleFrozen: string
  llWalletId?: string
}

/** The status the payment company sets when the card and password must be bound again. */
export const UPGRADE_STATUS = 90

export const UPGRADE_TEXT = 'Orvane钱包银行系统升级，请配合重新绑定银行卡及重置交易密码，感谢您支持！'

/** The first run of at least seven digits becomes its first three, "****" and its last four. */
export function maskMobile(text: string): string {
  return text.replace(/\d{7,}/, (run) => `${run.slice(0, 3)}****${run.slice(-4)}`)
}

/** The summary of a wallet; `llWalletId` only where the writer keeps it. */
export function walletSummary(user: WalletUser, withWalletId: boolean): WalletSummary {
  const summary: WalletSummary = {
    name: user.name ?? '',
    mobile: maskMobile(storedText(getConfig().phoneNoKey)),
    balance: user.balance ?? '',
    idCardNo: user.idCardNo,
    psettleBalance: user.psettleBalance,
    psettleFrozen: walletTotal(user.balance, user.psettleBalance),
  }
  if (withWalletId) summary.llWalletId = user.llWalletId
  return summary
}

/** What is stored under `walletInfo` as a record, or nothing (never written, or stored empty). */
export function storedWallet(): Record<string, unknown> | undefined {
  const stored = getStorageSync(getConfig().walletInfo)
  return isRecord(stored) ? stored : undefined
}

/**
 * Writes the summary over what is stored: with `keep` every other stored field stays (a whole
 * wallet record stored earlier keeps its `status` and `walletAccountId`); without it the value
 * is replaced.
 */
export function storeWalletSummary(summary: WalletSummary, keep: boolean): void {
  setStorageSync(getConfig().walletInfo, keep ? { ...storedWallet(), ...summary } : summary)
}

export type { CommissionAnswer } from './records'

export function queryCommission(): Promise<CommissionAnswer> {
  return request({ url: 'app/commissionToDUVA/queryCommission', type: 'POST', data: {} })
}
