// A game prize's redemption state, as the data centre tells it to the prize page: the winner,
// the period on the main back end's clock, and the project chosen for its award. The page asks
// without the app's session: a request carrying one is refused.
import { bodyOf, type RouteTable } from '../../core.ts'
import { dataCenterOk, dataCenterRefused } from '../../envelopes.ts'
import { sessions } from '../../accounts.ts'
import { serverNow } from '../main/serverClock.ts'
import { timeText } from '../main/clients.ts'
import { prizeById, prizeState, takePrizeFault } from '../main/gamePrizes.ts'
import { onSitePeriods } from '../../samples/gamePrizes.ts'
import type { PrizeRedeemDetail } from '../../../src/common/game/records.ts'

const DAY = 86_400_000

export const prizeDetail: RouteTable<'dataCenter'> = {
  'POST api/agent/generateUrl': (req, sandbox) => {
    if (req.headers.token !== undefined || req.headers.userid !== undefined) return dataCenterRefused('非法请求', 401)
    if (takePrizeFault(sandbox, 'detail-silent')) return { noAnswer: true }
    const b = bodyOf<Record<string, unknown>>(req)
    const found = prizeById(sandbox, String(b.objectId ?? ''))
    if (!found || b.objectType !== 'GAME') return dataCenterRefused('奖品不存在')
    const { phone, prize } = found
    const now = serverNow(sandbox)
    const ended = onSitePeriods[String(prize.prizeId)]?.ended === true
    const chosen = prizeState(sandbox).chosen.get(String(prize.gameActivityAwardId ?? ''))
    const redeemed = String(prize.redeemFlag) === '1'
    const detail: PrizeRedeemDetail = {
      nickname: sessions(sandbox).accounts.find((a) => a.mobile === phone)?.nickName ?? '',
      mobilePhone: phone,
      awardName: prize.awardName,
      prizeTime: timeText(now - 10 * DAY),
      startTime: timeText(now - 10 * DAY),
      endTime: timeText(ended ? now - DAY : now + 30 * DAY),
      currTime: timeText(now),
      redeemFlag: redeemed ? 1 : 0,
      redeemTime: redeemed ? timeText(now - 2 * DAY) : '',
      redeemRemark: redeemed ? '现场核销' : '',
      productName: chosen?.productName ?? '',
      estatePhone: chosen?.estatePhone ?? '',
      detailAddress: chosen?.mapAddress ?? '',
      latitude: chosen?.latitude ?? '',
      longitude: chosen?.longitude ?? '',
    }
    return dataCenterOk(detail)
  },
}
