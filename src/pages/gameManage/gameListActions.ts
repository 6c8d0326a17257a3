// The prize dialog's ways on: the delivery address, the redemption code, and the claim, with the
// wallet check a money prize needs.
import { navigateTo } from '../../platform/pages'
import { showToast } from '../../platform/ui'
import { pageUrl } from '../../platform/url'
import { getConfig } from '../../common/config'
import { readGame, readMain } from '../../common/answers'
import type { SendLock } from '../../common/guards'
import { textOf } from '../../common/json'
import { storedText } from '../../common/account/account'
import { fetchWalletUser, storeWalletSummary, walletSummary } from '../../common/wallet/walletInfo'
import { userRedeem } from '../../common/game/prizes'
import type { GamePrize } from '../../common/game/records'

/**
 * The page state these actions work on, reached through `this`, so they must be called as methods
 * of the object that holds these fields.
 */
interface PrizeHost {
  showModel: boolean
  showMask: boolean
  showWallet: boolean
  llWalletId: string
  claiming: SendLock
}

export const prizeActions = {
  toAddress(this: PrizeHost, prize: GamePrize) {
    const [detailAddress, mobile, name] = [textOf(prize.detailAddress), textOf(prize.mobile), textOf(prize.name)]
    // All three parts must be filled: an address and mobile without a name give 'false'. It is
    // text because it goes into a URL.
    const isRevise = String(Boolean(detailAddress && mobile && name))
    void navigateTo({ url: pageUrl('/pages/gameManage/addressMaintenance', { detailAddress, mobile, name, isRevise, prizeId: textOf(prize.prizeId) }) })
  },
  toPrizeCode(this: PrizeHost, prize: GamePrize) {
    void navigateTo({
      url: pageUrl('/pages/gameManage/gameTakePrizeCode', {
        objectId: textOf(prize.prizeId),
        actionType: textOf(prize.awardType),
        customerPhone: textOf(prize.mobile),
        gameActivityAwardId: textOf(prize.gameActivityAwardId),
      }),
    })
  },
  /** "立即领取": a money prize needs a wallet, whose id receives it; any other prize is redeemed at once. */
  async getPrize(this: PrizeHost, prize: GamePrize) {
    // The lock spans the wallet check and the redemption, so a second tap cannot slip in between
    // the two requests.
    await this.claiming(async () => {
      // `String` lets the award type arrive as 3 or '3'.
      if (String(prize.awardType) === '3') {
        const userId = storedText(getConfig().userIdKey)
        const wallet = await readMain(fetchWalletUser(userId), { quiet: true, toast: true })
        if (!wallet.ok) return
        // The request succeeded but returned no wallet, so the claim ends here with the prompt and
        // nothing is redeemed.
        if (!wallet.data) {
          this.showModel = false
          this.showMask = false
          this.showWallet = true
          return
        }
        storeWalletSummary(walletSummary(wallet.data, false), false)
        // A wallet without its own id falls back to the user id.
        this.llWalletId = textOf(wallet.data.llWalletId) || userId
      }
      const body = {
        prizeId: textOf(prize.prizeId),
        receiveRedWalletId: this.llWalletId,
        redeemFlag: 1 as const,
        redeemRemark: `兑换${textOf(prize.awardName)}`,
      }
      const res = await readGame(userRedeem(body), { loading: '加载中', quiet: true })
      // Changes the caller's prize object, so the list shows it as redeemed without loading again.
      if (res.ok) prize.redeemFlag = 1
      // `||` also skips empty text, so a refusal without words still gives '领取失败'.
      const words = res.ok ? textOf(res.res.message) || '领取成功' : res.msg || '领取失败'
      // A failure that brought no answer at all shows no toast from here.
      if (res.ok || res.res !== undefined) showToast({ title: words, icon: 'none', duration: 2000 })
    })
  },
}
