// The consultant card's load: the sequence every show runs (scene, account, consultant record)
// and the section loads it starts, as methods of the card page.
import { markRaw } from 'vue'
import { navigateTo } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { showModal } from '../../platform/ui'
import type { PageQuery } from '../../platform/url'
import { getConfig } from '../config'
import { asRecord, fieldText as text, isRecord, parseJson, recordsOf } from '../json'
import { latest, once, type Latest, type SendLock } from '../guards'
import { answered, cardRet, isCardOk, isSuccess, withLoading } from '../answers'
import { getUserInfo, queryUserIdentity, getCompanyInfo, type CardPage } from './cardAccount'
import { addBehaviorTrail, addRelation, defaultCardImage, fetchSceneInfo } from './cardUtil'
import { addScanClueProcess } from '../appReports'
import { fetchLiveInfo } from '../account/follows'
import {
  addFansLog,
  consultantActivities,
  consultantCoupons,
  consultantNews,
  consultantProducts,
  counselorLives,
  getUserSignV2,
  newestProduct,
  productIdOfProject,
  queryEmployee,
  queryFansLog,
} from './cardApi'
import type { ActivityRow, ConsultantSign, NewsRow, ProjectRow } from './records'
import { couponsByProject, handleHouse, liveRoomOf, normaliseCard, type CardExtend, type CardLabel } from './cardRecord'
import { sendOpening } from './openingMessage'
import type { LiveBroadcastItem } from '../live/liveBroadcast'
import type { DimissionData } from '../../pages/component/dimissionMask/dimissionMask.vue'
import type { Employee, IMUserSignInfo } from '../chat/records'
import type { CouponItem } from '../coupons/records'

/** The guards of the card page's sends, kept off its reactive data. */
export interface CardLocks {
  zanLock: SendLock
  claimLock: SendLock
  shareLock: SendLock
  labelLocks: Map<number, SendLock>
  shows: Latest
}

/**
 * Builds a fresh set of guards on every call, so two pages never share a lock. markRaw keeps Vue
 * from wrapping the map and the show guard in reactive proxies when they are reached through the
 * page.
 */
export function cardLocks(): CardLocks {
  return { zanLock: once(), claimLock: once(), shareLock: once(), labelLocks: markRaw(new Map<number, SendLock>()), shows: markRaw(latest()) }
}

/** The card page's data fields that its loads write. */
export interface CardLoadFields {
  options: PageQuery
  eId: string
  card: Employee
  counselorId: string
  isThumbs: boolean
  cardStyleId: number
  companyInfo: Record<string, unknown>
  skinStyleType: unknown
  address: string
  latitude: number
  longitude: number
  isLocation: boolean
  empExtend: CardExtend
  hasExtend: boolean
  voiceTime: number
  profileHtml: string
  showPic: string[]
  labels: CardLabel[]
  userSignInfo: IMUserSignInfo
  toUserSignInfo: ConsultantSign
  employeeData: DimissionData
  isDimission: boolean
  memberCount: number | string
  mHeadImgs: string[]
  isLive: boolean
  liveListData: LiveBroadcastItem[]
  hotLiveList: LiveBroadcastItem[]
  /**
   * The empty text stands for an answered but empty list: an empty array is truthy, the empty text
   * is not.
   */
  activityList: ActivityRow[] | ''
  couponList: CouponItem[]
  houseList: ProjectRow[]
  newList: NewsRow[] | ''
  tovaAppId: string
}

/**
 * Derived from the object below, so a method added there joins the host type without being listed
 * a second time.
 */
type LoadMethods = typeof counselorCardLoadMethods

/** The card page as its loads see it: the fields above, these methods and the voice player's. */
export interface CardLoadHost extends CardLoadFields, LoadMethods {
  createVoicePlayer(src: string): void
}

export const counselorCardLoadMethods = {
  // The guards sit on the page object but not in its data type, hence the cast. The compiler
  // cannot check it: the page must carry the fields that cardLocks() returns before a load runs.
  locks(this: object): CardLocks {
    return this as unknown as CardLocks
  },
  /** The load sequence of every show. */
  async initCard(this: CardLoadHost): Promise<void> {
    const query = this.options
    // An empty value falls through as well, because of `||`: `eId` wins over `eid`, and the stored
    // id of an earlier show is the last resort.
    this.eId = query.eId || query.eid || text(getStorageSync('eId'))
    // Awaited before the account step, because onAccountReady starts the consultant request with
    // whatever `eId` holds at that moment.
    if (query.scene) await this.readScene(query.scene)
    const page = this as unknown as CardPage
    await getUserInfo(page, query, () => this.onAccountReady())
  },
  /** The first look-up of a scanned scene: its consultant, and the sharer when it is a share. */
  async readScene(this: CardLoadHost, scene: string): Promise<void> {
    await fetchSceneInfo(scene, (res) => {
      const entity = this.sceneEntity(res.data)
      // A `token` key marks the entity as a share. Only then may `eid` be absent, which leaves the
      // id from the query or storage in place; a plain scene sets `eId` unconditionally.
      if ('token' in entity) {
        if (entity.eid !== undefined) this.eId = text(entity.eid)
        // The three referrer keys are written together. A missing type or id is stored as empty
        // text, so the values of an earlier referrer cannot remain beside the new phone.
        if (entity.recommendPhone) {
          const config = getConfig()
          setStorageSync(config.referrerPhone, entity.recommendPhone)
          setStorageSync(config.referrerType, entity.recommendType ?? '')
          setStorageSync(config.referrerIdKey, entity.recommendId ?? '')
        }
        void addScanClueProcess({ scene, recommendType: '' })
      } else {
        this.eId = text(entity.eid)
      }
    })
  },
  // The entity arrives as JSON text inside the answer. Anything that does not parse to a record
  // becomes an empty one, so callers can use `in` and read fields without a check.
  sceneEntity(body: unknown): Record<string, unknown> {
    const scene = asRecord(asRecord(asRecord(body)?.model)?.appletScene)
    return asRecord(parseJson(scene?.entity)) ?? {}
  },
  onGetTokenFinish(this: CardLoadHost): void {
    void queryUserIdentity()
    // The company record is read back from storage once the request has settled; the promise's own
    // value is not used.
    void getCompanyInfo().then(() => {
      this.companyInfo = asRecord(getStorageSync('companyInfo')) ?? {}
    })
  },
  async onAccountReady(this: CardLoadHost): Promise<void> {
    // Not awaited, yet it runs up to its first await at once: the consultant request leaves with
    // the present `eId`. Its field writes come later, so `companyInfo` below is already set when
    // the card's address falls back on it.
    void this.queryDetail()
    this.companyInfo = asRecord(getStorageSync('companyInfo')) ?? {}
    this.skinStyleType = asRecord(getStorageSync('visitCardConfig'))?.skinStyleType
    // Fills the address until the card's own arrives; an address already on the page is kept.
    if (!this.address) this.address = text(this.companyInfo.location)
    setStorageSync('eId', this.eId)
    const scene = this.options.scene
    if (scene) {
      // The scene is looked up again now that the account step has called back. The member count
      // waits for this, as it reads `eId`, and the scene path returns without the relation call
      // that carries `source`.
      await fetchSceneInfo(scene, (res) => {
        this.eId = text(this.sceneEntity(res.data).eid)
        setStorageSync('eId', this.eId)
      })
      void this.getMemberCountByEid()
      return
    }
    if (this.eId) void addRelation(this.eId, text(getStorageSync(getConfig().trovexToken)), this.options.source ?? 1)
    void this.getMemberCountByEid()
  },
  async queryDetail(this: CardLoadHost): Promise<void> {
    // The ticket is taken before the request. If another show begins while this one waits, the
    // check after the await fails and the older answer is dropped before it writes a field.
    const show = this.locks().shows.next()
    // a consultant answer without a record changes nothing, silently
    const body = await withLoading(queryEmployee(this.eId), { quiet: true })
    if (!this.locks().shows.isCurrent(show)) return
    const model = body?.model
    const card = isRecord(model) && isRecord(model.employee) ? (model.employee as Employee) : undefined
    if (!card || !model) return
    // Text is converted first: "0" and a missing value pass as 0, while "1" and text that is no
    // number (NaN) both count as departed. The early return leaves the sections unloaded and sends
    // no opening message.
    if (Number(card.deleted ?? 0) !== 0) {
      this.employeeData = { dimissionEmployee: card, toEmployee: isRecord(model.toEmployee) ? model.toEmployee : undefined }
      this.isDimission = true
      return
    }
    // Must precede getLiveList, which reads the id from the page instead of taking it as an
    // argument.
    this.counselorId = text(card.accountId)
    void addRelation(this.eId, text(getStorageSync(getConfig().trovexToken)), 0)
    void addBehaviorTrail(this.eId, 2)
    // The opening message and the section loads run side by side, unawaited. A slow section
    // therefore does not delay the card fields set further down.
    void this.startOpening(card)
    const phone = text(card.phone)
    void this.getLiveList()
    void this.getActivity(phone)
    void this.getcouponList(phone)
    void this.getHouse(phone, text(card.projectId))
    void this.getNews(phone)
    const normal = normaliseCard(card)
    this.showPic = normal.showPic
    this.profileHtml = normal.profileHtml
    this.empExtend = normal.empExtend
    this.hasExtend = normal.hasExtend
    // Without an address of its own, a card with extended data keeps the address already shown,
    // while one without takes the company's location. Only null or undefined falls back; an empty
    // text would stay.
    this.address = normal.address ?? (normal.hasExtend ? this.address : text(this.companyInfo.location))
    this.latitude = normal.latitude
    this.longitude = normal.longitude
    this.isLocation = normal.isLocation
    this.labels = normal.labels
    this.voiceTime = normal.voiceTime
    this.card = card
    this.isThumbs = model.isThumbs === true
    this.cardStyleId = normal.cardStyleId
    this.createVoicePlayer(text(card.voiceUrl))
  },
  async getMemberCountByEid(this: CardLoadHost): Promise<void> {
    // The visit is logged before the list is read. A falsy result ends here, with the count and
    // pictures unchanged.
    if (!(await addFansLog(this.eId))) return
    await this.getFansList()
  },
  async getFansList(this: CardLoadHost): Promise<void> {
    const body = await queryFansLog(this.eId)
    if (!body) return
    // "12" becomes 12; a missing or unreadable count becomes 0.
    this.memberCount = Number(body.count) || 0
    this.mHeadImgs = recordsOf<{ headimgurl?: string }>(body.fans)
      .slice(0, 11)
      .map((f) => text(f.headimgurl))
  },
  /** The opening message: the newest project, then the consultant's IM record, then the send. */
  async startOpening(this: CardLoadHost, card: Employee): Promise<void> {
    await this.getNewestProduct(text(card.phone))
    const sign = await this.fetchSig(text(card.openid))
    if (!sign) return
    this.initIM()
    await this.sendMsg(card)
  },
  async getNewestProduct(phone: string): Promise<void> {
    await newestProduct(phone)
  },
  async fetchSig(this: CardLoadHost, openid: string): Promise<ConsultantSign | undefined> {
    const body = await getUserSignV2(openid)
    if (isCardOk(body)) {
      // Copied, so the default picture is not written into the answer body. A successful answer
      // without a model still yields a record, and the opening message goes ahead.
      const sign: ConsultantSign = { ...(isRecord(body.model) ? body.model : {}) }
      if (!sign.headUrl) sign.headUrl = defaultCardImage()
      this.toUserSignInfo = sign
      return sign
    }
    if (cardRet(body) === 4000) void navigateTo({ url: '/pages/login/login' })
    else void showModal({ title: '提示', content: '数据加载失败，请联系负责人', showCancel: false })
    return undefined
  },
  initIM(this: CardLoadHost): void {
    this.userSignInfo = (asRecord(getStorageSync('IMUserSignInfo')) ?? {}) as IMUserSignInfo
  },
  async sendMsg(this: CardLoadHost, card: Employee): Promise<void> {
    await this.sendMsgState(card)
  },
  sendMsgState(this: CardLoadHost, card: Employee): ReturnType<typeof sendOpening> {
    return sendOpening({ user: this.userSignInfo, consultant: this.toUserSignInfo, cardId: card.id })
  },
  async getIsLive(this: CardLoadHost): Promise<void> {
    const res = await answered(fetchLiveInfo())
    // The flag may come as text: "0" gives 0 and false, "1" gives true, and a missing flag gives
    // NaN and false. A failed answer leaves the old value.
    if (isSuccess(res)) this.isLive = Boolean(Number(res.data?.isLive))
  },
  async getLiveList(this: CardLoadHost): Promise<void> {
    const res = await counselorLives(this.counselorId)
    if (!isSuccess(res)) return
    const rows = recordsOf<LiveBroadcastItem>(res.rows)
    // A successful answer without rows clears both lists, whereas a failed one has already
    // returned and leaves them alone.
    if (!rows.length) {
      this.liveListData = []
      this.hotLiveList = []
      return
    }
    const room = liveRoomOf(rows, this.tovaAppId)
    if (room) this.hotLiveList = [room]
    this.liveListData = rows
  },
  async getActivity(this: CardLoadHost, phone: string): Promise<void> {
    const body = await consultantActivities(phone)
    if (!body) return
    const list = isRecord(body.data) ? recordsOf<ActivityRow>(body.data.list) : []
    this.activityList = list.length ? list : ''
  },
  async getcouponList(this: CardLoadHost, phone: string): Promise<void> {
    const body = await consultantCoupons(phone)
    if (body) this.couponList = couponsByProject(body)
  },
  async getHouse(this: CardLoadHost, phone: string, projectId: string): Promise<void> {
    const body = await consultantProducts(phone)
    // no answer leaves the projects as they were
    if (!body) return
    const rows = isRecord(body.data) ? recordsOf<ProjectRow>(body.data.list) : []
    // The project's product id is fetched before the list is assigned, so the page receives it
    // once, already arranged. Without an id the rows keep the order of the answer.
    const productId = await productIdOfProject(projectId)
    this.houseList = productId === undefined ? rows : handleHouse(rows, productId)
  },
  async getNews(this: CardLoadHost, phone: string): Promise<void> {
    const body = await consultantNews(phone)
    if (!body) return
    const list = isRecord(body.data) ? recordsOf<NewsRow>(body.data.list) : []
    this.newList = list.length ? list : ''
  },
}
