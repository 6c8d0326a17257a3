// The game service's prizes: the user's prizes, the claim, the delivery address of a posted
// prize and the projects where an on-site prize is collected, with the project chosen for each
// award. Claims, addresses and choices live per run; a switch refuses the next claim or save.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { gameOk, gameRefused } from '../../envelopes.ts'
import { serverNow } from './serverClock.ts'
import { PRIZE_GAME, projectsOf, samplePrizes } from '../../samples/gamePrizes.ts'
import type { GamePrize, RedeemConfirmation } from '../../../src/common/game/records.ts'
import { wheelRedeem, wheelRedeemProjects } from './game.ts'

const PRIZES = 'brellindc-game-center-service/activity/gameActivityUserPrize/'

export type PrizeFault = 'claim-refused' | 'save-refused' | 'detail-silent' | 'none'

interface PrizeState {
  /** prizes by phone, as claims and addresses left them */
  prizes: Record<string, GamePrize[]>
  /** the project chosen for each award */
  chosen: Map<string, RedeemConfirmation>
  next: PrizeFault
}

export const prizeState = stateSlot((): PrizeState => ({ prizes: structuredClone(samplePrizes), chosen: new Map(), next: 'none' }))

/** Takes the fault when it is the one asked about: each fault is spent by one answer. */
export function takePrizeFault(sandbox: Sandbox, fault: PrizeFault): boolean {
  const s = prizeState(sandbox)
  if (s.next !== fault) return false
  s.next = 'none'
  return true
}

/** A prize of any user, with its phone. */
export function prizeById(sandbox: Sandbox, prizeId: string): { phone: string; prize: GamePrize } | undefined {
  for (const [phone, prizes] of Object.entries(prizeState(sandbox).prizes)) {
    const prize = prizes.find((p) => String(p.prizeId) === prizeId)
    if (prize) return { phone, prize }
  }
  return undefined
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const gamePrizes: RouteTable<'main'> = {
  [`GET ${PRIZES}detail`]: (req, sandbox) => {
    const now = serverNow(sandbox)
    // the live room's game lists the same sample prizes
    if (req.query.gameActivityId !== PRIZE_GAME && req.query.gameActivityId !== 'g-live') return gameOk([], now)
    return gameOk(prizeState(sandbox).prizes[text(req.query.mobilePhone)] ?? [], now)
  },
  [`POST ${PRIZES}userRedeem`]: (req, sandbox) => {
    const now = serverNow(sandbox)
    const b = bodyOf<Record<string, unknown>>(req)
    const found = prizeById(sandbox, text(b.prizeId))
    if (!found) return wheelRedeem(req, sandbox) ?? gameRefused('奖品不存在', now)
    if (takePrizeFault(sandbox, 'claim-refused')) return gameRefused('领取人数过多，请稍后再试', now)
    if (String(found.prize.redeemFlag) === '1') return gameRefused('奖品已领取', now)
    if (String(found.prize.awardType) === '3' && !text(b.receiveRedWalletId)) return gameRefused('请先绑定钱包', now)
    Object.assign(found.prize, { redeemFlag: 1, redeemRemark: text(b.redeemRemark) })
    return gameOk(null, now)
  },
  [`POST ${PRIZES}address`]: (req, sandbox) => {
    const now = serverNow(sandbox)
    const b = bodyOf<Record<string, unknown>>(req)
    const found = prizeById(sandbox, text(b.prizeId))
    if (!found) return gameRefused('奖品不存在', now)
    if (takePrizeFault(sandbox, 'save-refused')) return gameRefused('地址保存失败，请稍后再试', now)
    const [name, mobile, detailAddress] = [text(b.name), text(b.mobile), text(b.detailAddress)]
    if (!name || !mobile || !detailAddress) return gameRefused('请填写完整的收货信息', now)
    Object.assign(found.prize, { name, mobile, detailAddress })
    return gameOk(null, now)
  },
  [`POST ${PRIZES}redeemProduct`]: (req, sandbox) =>
    wheelRedeemProjects(req, sandbox) ?? gameOk(projectsOf(text(bodyOf<Record<string, unknown>>(req).gameActivityAwardId)), serverNow(sandbox)),
  [`POST ${PRIZES}confirmedAddress`]: (req, sandbox) => {
    const now = serverNow(sandbox)
    const b = bodyOf<RedeemConfirmation>(req)
    const award = text(b.gameActivityAwardId)
    if (!text(b.productId)) return gameRefused('请选择兑奖项目', now)
    const chosen = prizeState(sandbox).chosen
    const earlier = chosen.get(award)
    if (earlier && text(earlier.productId) !== text(b.productId)) return gameRefused('兑奖地址已提交，不可修改', now)
    chosen.set(award, b as RedeemConfirmation)
    return gameOk(null, now)
  },
}
