// The older wallet query of the sale pages: the same wallet as "getWalletUserV2".
import { bodyOf, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { walletOf } from './wallet.ts'

export const walletUser: RouteTable = {
  'POST app/wallet/center/getWalletUser': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ accountId: string }>(req)
    return body.accountId === a.userId ? mainOk(walletOf(sandbox, a.userId)) : mainRefused('无权查看')
  }),
}
