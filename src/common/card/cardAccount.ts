// The user's account on the card-and-chat back end, loaded when a consultant's card opens: the
// token check, the distributor identity, the card company's account and skin, the card adverts
// and whether the user's phone is known.
import { openLoginOnce } from '../session'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { getApp } from '../../platform/app'
import type { PageQuery } from '../../platform/url'
import { globalData } from '../../globalData'
import { getConfig } from '../config'
import { asRecord, isRecord, parseJson, recordsOf } from '../json'
import { cardGet, cardModel } from './cardDirect'
import { setCurrentCardPage, currentCardPage, topPage, type DataPage } from './cardPage'
import type { CardApiResponse } from '../apiTypes'
import type { AdvertModel, CardSkin, CompanyAccount, UserIdentity, VisitCardConfig } from './records'

/** A card page: its data fields, and the hook it offers after a valid token check. */
export type CardPage = DataPage & { onGetTokenFinish?: () => void }

export function defaultSkin(): CardSkin {
  return {
    bg: { type: '1', bgColor: '#f7f7f7', bgPic: '' },
    cardBg: { startColor: '#488bff', endColor: '#64cffe' },
    btnBg: { startColor: '#3091f2', endColor: '#3eaeff' },
    likePic: '',
    myPic: '',
    chatPic: '',
    themeColor: '#3091F2',
  }
}

const trovexToken = () => getStorageSync(getConfig().trovexToken)

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/**
 * Checks the card token. Resolves when it is valid and a user is signed in (after hiding the
 * page's sign-in boxes and calling its `onGetTokenFinish`); rejects otherwise, and an invalid
 * token opens the login page.
 */
export async function getTrovexToken(page: CardPage, _query: PageQuery, callback?: () => void): Promise<void> {
  const res = await cardGet('app/weixin/queryTokenStatus', { token: trovexToken() })
  if (!res) throw new Error('token check failed')
  const body = res.data
  if (body === '' || body === null || body === false || body === undefined) {
    // through the shared latch: a rejected session elsewhere on the page opens the same one login page
    openLoginOnce({ notOverLogin: true })
    throw new Error('card token invalid')
  }
  if (getStorageSync(getConfig().authName) === '') throw new Error('not signed in')
  page.showModal = false
  page.showAuthBox = false
  page.onGetTokenFinish?.()
  callback?.()
}

/** The distributor identity, asked once per run unless forced. */
export async function queryUserIdentity(force?: boolean): Promise<void> {
  const g = globalData()
  if (!force && g.myOpenid) return
  const model = await cardModel<UserIdentity>('/applet/mobile/distributor/queryUserIdentity', { trovexToken: trovexToken() })
  if (!model) return
  const vo = asRecord(model.userIdentityVo) ?? {}
  g.isDistributor = vo.isDistributor
  g.isOpenDistribution = vo.isOpenDistribution
  g.myOpenid = vo.openid
  g.State = vo.applyState
  g.applyRemark = vo.applyRemark
  g.themeId = model.themeId ?? 1
}

/** The configured skin with the default colours where it has none; undefined when it does not parse. */
function cardSkin(config: VisitCardConfig): CardSkin | undefined {
  const defaults = defaultSkin()
  if (!config.skinStyle) return defaults
  const given = asRecord(config.skinStyle) as Partial<CardSkin> | undefined
  if (!given) return undefined
  return {
    ...given,
    bg: { ...given.bg, bgColor: given.bg?.bgColor || defaults.bg.bgColor },
    cardBg: {
      ...given.cardBg,
      startColor: given.cardBg?.startColor || defaults.cardBg.startColor,
      endColor: given.cardBg?.endColor || defaults.cardBg.endColor,
    },
    btnBg: { ...given.btnBg, startColor: given.btnBg?.startColor || defaults.btnBg.startColor, endColor: given.btnBg?.endColor || defaults.btnBg.endColor },
    themeColor: given.themeColor || defaults.themeColor,
  }
}

/** The card company's account, its card configuration, and the skin of the current card page. */
export async function getCompanyInfo(): Promise<void> {
  const model = await cardModel<CompanyAccount>('applet/mobile/visitcard/account/queryAccount', { trovexToken: trovexToken() })
  if (!model) return
  const result = isRecord(model.result) ? model.result : {}
  if (result.extend) result.extend = parseJson(result.extend) ?? result.extend
  setStorageSync('showExpireModal', model.expire)
  setStorageSync('companyInfo', result)
  setStorageSync('privilege', model.privilege)
  const config: VisitCardConfig = isRecord(model.visitCardConfig) ? model.visitCardConfig : {}
  if (model.cusTheme_1) globalData().cardTitle = 'AI场景'
  setStorageSync('visitCardConfig', config)
  const skin = cardSkin(config)
  const page = currentCardPage()
  if (skin && page) page.skinStyle = skin
}

/** The card adverts and whether they show. */
export async function getAdInfo(): Promise<void> {
  const model = await cardModel<AdvertModel>('/applet/mobile/visitcard/advertconfig/getAdvertConfig', { trovexToken: trovexToken() })
  if (!model) return
  const list = parseJson(model.advertConfig)
  setStorageSync('advertConfig', recordsOf(list))
  setStorageSync('adShow', model.isShow)
}

/** Whether the card back end knows the user's phone; the page on top stands in for `page`. */
export async function checkExistTel(page: DataPage | undefined, callback?: (body: CardApiResponse) => void): Promise<void> {
  const target = topPage() ?? page
  const res = await cardGet('/applet/mobile/visitcard/member/checkExistTel', { trovexToken: trovexToken() })
  if (!res) return
  const body = (isRecord(res.data) ? res.data : {}) as CardApiResponse<{ result?: unknown }>
  const known = asRecord(body.model)?.result
  globalData().hasGetCustomMobile = known
  if (known === true) setStorageSync('hasGetCustomMobile', 'true')
  if (target) target.app = getApp()
  callback?.(body)
}

/**
 * Offers the phone-number button when the card asks for phones and the user's is not known.
 * The card's configuration is read once the account has loaded, whichever answer comes first.
 */
function phoneFlag(page: CardPage, accountLoaded: Promise<void>): void {
  if (getStorageSync('hasGetCustomMobile') !== '') {
    globalData().hasGetCustomMobile = true
    page.app = getApp()
    page.getPhoneNumber = false
    return
  }
  void checkExistTel(page, () =>
    accountLoaded.then(() => {
      const config = asRecord(getStorageSync('visitCardConfig')) ?? {}
      page.getPhoneNumber = isOn(config.authTelEnable) && getStorageSync('hasGetCustomMobile') === ''
    }),
  )
}

/**
 * Loads the card account for a card page. Nothing after the token check happens when it fails;
 * the callback gets the global `userInfo` once the identity and the account have loaded.
 */
export function getUserInfo(page: CardPage, query: PageQuery, callback?: (userInfo: unknown, results: unknown[]) => void): Promise<void> {
  setCurrentCardPage(page)
  return getTrovexToken(page, query).then(
    () => {
      const g = globalData()
      g.userInfo = getStorageSync(getConfig().userInfoKey)
      const account = getCompanyInfo()
      const loaded = Promise.all([queryUserIdentity(), account]).then(async (results) => {
        callback?.(g.userInfo, results)
        const top = topPage()
        if (top) top.showExpireModal = getStorageSync('showExpireModal')
        // the IM layer loads on first use
        ;(await import('../chat/im')).refreshUnreadCounts()
      })
      void getAdInfo()
      phoneFlag(page, account)
      return loaded
    },
    () => {},
  )
}
