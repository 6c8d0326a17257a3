// The sample users' prizes in the prizes' activity "g-prize", and the projects where an award
// is collected: posted prizes with and without a contact, prizes collected on site (one project
// or three), money into the wallet and instant prizes, redeemed and not, and an empty card.
import { pictureUrl } from '../backends/main/pictures.ts'
import type { GamePrize, RedeemProject } from '../../src/common/game/records.ts'

export const PRIZE_GAME = 'g-prize'

const image = (label: string) => pictureUrl('sample', label)

/** The award collected at one project; any other on-site award at three. */
export const ONE_PROJECT_AWARD = 'a-one'

/** How each on-site prize's redemption period stands, and whether it is redeemed. */
export const onSitePeriods: Record<string, { redeemed: boolean; ended: boolean }> = {
  'p-2': { redeemed: false, ended: false },
  'p-8': { redeemed: false, ended: false },
  'p-9': { redeemed: true, ended: true },
  'p-10': { redeemed: false, ended: true },
}

const posted = (prizeId: string, fields: GamePrize = {}): GamePrize => ({
  prizeId,
  gameActivityAwardId: 'a-post',
  prizeFlag: 1,
  awardName: '扫地机器人',
  awardImgUrl: image('扫地机器人'),
  operationHint: '填写收货地址后七个工作日内寄出',
  redeemFlag: 0,
  rewardWay: 2,
  awardType: 1,
  ...fields,
})

const onSite = (prizeId: string, gameActivityAwardId: string, fields: GamePrize = {}): GamePrize => ({
  prizeId,
  gameActivityAwardId,
  prizeFlag: 1,
  awardName: '精美餐具套装',
  awardImgUrl: image('餐具套装'),
  operationHint: '请到项目现场出示兑奖码',
  redeemFlag: onSitePeriods[prizeId]?.redeemed ? 1 : 0,
  rewardWay: 1,
  awardType: 2,
  ...fields,
})

/** Ten yuan into the wallet. */
const money = (prizeId: string): GamePrize => ({
  prizeId,
  gameActivityAwardId: 'a-red',
  prizeFlag: 1,
  awardName: '10元红包',
  awardImgUrl: image('红包'),
  operationHint: '领取后存入钱包',
  redeemFlag: 0,
  rewardWay: 3,
  awardType: 3,
})

/** Prizes by the winner's phone. */
export const samplePrizes: Record<string, GamePrize[]> = {
  // 林先生: a posted prize without a contact, an on-site prize at three projects, an empty card
  '13800000001': [posted('p-1'), onSite('p-2', 'a-three'), { prizeId: 'p-3', prizeFlag: 0, awardName: '谢谢参与' }],
  // 陈女士 has no wallet: a money prize
  '13800000002': [money('p-7')],
  // 王先生 has a wallet: a money prize, a posted prize with a contact and its remark, an instant prize
  '13800000003': [
    money('p-4'),
    posted('p-5', { name: '王先生', mobile: '13800000003', detailAddress: '佛山市顺德区大良街道德和社区1号', redeemFlag: 1, redeemRemark: '已寄出 顺丰' }),
    posted('p-6', { awardName: '电影票', rewardWay: 3, awardType: 4, operationHint: '领取后凭短信观影' }),
  ],
  // 赵女士: an on-site prize at one project
  '13800000004': [onSite('p-8', ONE_PROJECT_AWARD)],
  // 周先生: on-site prizes past their period, redeemed and not
  '13800000005': [onSite('p-9', 'a-three'), onSite('p-10', 'a-three')],
}

export const redeemProjects: RedeemProject[] = [
  {
    productId: 'rp-1',
    productName: '云璟花园',
    mapAddress: '佛山市顺德区大良街道云璟路8号',
    estatePhone: '0757-22220001',
    latitude: 22.8453,
    longitude: 113.2933,
    elabels: '["地铁沿线","品质社区","学位房"]',
  },
  {
    productId: 'rp-2',
    productName: '德和雅苑',
    mapAddress: '佛山市顺德区德和路2号',
    estatePhone: null,
    latitude: 22.8063,
    longitude: 113.2943,
    elabels: 'not a list',
  },
  { productId: 'rp-3', productName: '观绿名邸', mapAddress: '佛山市顺德区观绿路9号', estatePhone: '0757-22220003' },
] satisfies RedeemProject[]

/** The projects of an award. */
export function projectsOf(gameActivityAwardId: string): RedeemProject[] {
  return gameActivityAwardId === ONE_PROJECT_AWARD ? [redeemProjects[1]] : redeemProjects
}
