// The project page's loads: finding the product id, the record and the album it fills, and every
// section beside it. Spread into the page's `methods`, so each keeps its name on the page.
import { setNavigationBarTitle } from '../../platform/pages'
import { getSystemInfoSync } from '../../platform/device'
import { push } from '../../platform/push'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { setTimer } from '../../platform/timers'
import { logger } from '../../platform/log'
import { globalData, type CityData } from '../../globalData'
import { getConfig } from '../../common/config'
import { answered, isSuccess, readCard, readMain } from '../../common/answers'
import { asRecord, recordsOf, textsOf } from '../../common/json'
import type { Latest } from '../../common/guards'
import app, { getLocation, hasCity } from '../../common/app'
import { imgPreLoad } from '../../common/card/cardUtil'
import { fetchHouseDetail } from '../../common/browse/estate'
import { queryAdvertisement } from '../../common/browse/homeService'
import { withAdvertPictures } from '../../common/browse/links'
import { createAccessLog, queryAccessLog, visitLogEntry } from '../../common/browse/projectActions'
import {
  getGoldConsultants,
  getHouseTypeList,
  getProductCoupons,
  getProjectInfoById,
  queryActivityList,
  queryHotAccessHouse,
  queryProjectNews,
  querySeckillActivity,
} from '../../common/browse/projectDetail'
import type {
  AdvertItem,
  EstateDetail,
  EstateMedias,
  GoldConsultant,
  HotHouseRow,
  HouseTypeRow,
  NewsItem,
  ProjectActivity,
  SeckillRow,
} from '../../common/browse/records'
import type { VisitorRow } from '../../common/referral/records'
import type { CouponItem } from '../../common/coupons/records'
import { isSilenced } from './advertSilence'
import { filled, hasMedias, opensInVr, projectPictures, samplePictures, shownActivities, shownHotHouses, videoCovers } from './houseDetailParts'

/**
 * A page with a known product id starts at loadAll, one with only a project id at resolveProject.
 * The record load fills the cover, the album and the follow state, then starts the consultant
 * ranking, which needs a code from the record. The other sections run side by side, and a failed
 * one leaves its own fields as they were. Two loads meet in the album: the record supplies the
 * project's pictures, the house types supply the samples, and joinAlbum merges them after either
 * arrives. Rankings and visitors take a ticket per request so that a late older answer is dropped.
 */
const log = logger('houseDetail')

/**
 * In milliseconds, counted from the moment fillAlbum opens the VR view.
 */
const VR_BADGE_STILL_AFTER = 5000
const VISITORS_SHOWN = 10

/** The page's fields the loads read and fill. */
export interface LoadsHost {
  productId: string
  productName: string
  detail: EstateDetail
  showPage: boolean
  recordFailed: boolean
  appPhoto: string
  showPageParams: { productName?: string; avePrice?: number | string }
  /**
   * `ownPictures` and `samples` are the two sources of `imgUrls`. Change a source and call
   * joinAlbum rather than editing `imgUrls`, since the next join rebuilds it from both.
   */
  ownPictures: string[]
  samples: string[]
  imgUrls: string[]
  imgTotal: number
  videoArr: string[]
  videoImgArr: string[]
  buildingImage: string[]
  active: boolean
  show: boolean
  showvr: boolean
  showVrPng: boolean
  showVideoBtn: boolean
  like: boolean
  vrBeltStatus: unknown
  consultantInfo: GoldConsultant[]
  coupons: CouponItem[]
  houseType: HouseTypeRow[]
  newRows: NewsItem[]
  hotHouseList: HotHouseRow[]
  activityList: ProjectActivity[]
  killData: SeckillRow[]
  advertData: AdvertItem[]
  windowDate: AdvertItem[]
  hidden: boolean
  nowTimestamp: number
  fansList: VisitorRow[]
  fansTotal: number
  /**
   * Ticket counters for getConsultant and getFansList. They are separate, so a new visitor request
   * does not make a ranking answer stale.
   */
  rankings: Latest
  visitorLoads: Latest
  cityHook: ((city: CityData) => void) | null
  getEstateDetail(productId: string): Promise<void>
  getFansList(productId: string): Promise<void>
  createFansList(productId: string): Promise<void>
  getConsultant(record: EstateDetail): Promise<void>
  getCouponsList(productId: string): Promise<void>
  getHouseTypeList(productId: string): Promise<void>
  getHouseActivity(productId: string): Promise<void>
  getNewsList(productId: string): Promise<void>
  getHotHouseList(query: { productId: string; pageSize: number }): Promise<void>
  getKillActive(productId: string): Promise<void>
  getAdvertising(type: number, location: number, productId: string): Promise<void>
  loadAll(recordId: string, productId: string): void
  startSections(productId: string): void
  logVisit(productId: string): void
  fillAlbum(medias: EstateMedias | undefined): void
  joinAlbum(): void
  preload(medias: EstateMedias | undefined): void
}

export const houseDetailLoads = {
  /** The project id of the card-and-chat back end turned into a product id, then the loads that wait on it. */
  async resolveProject(this: LoadsHost, projectId: string, given: string) {
    const answer = await readCard(getProjectInfoById(projectId), { quiet: true })
    // A failed lookup counts as no id, so the given id can still be used below.
    const resolved = answer.ok ? String(answer.data.projectInfo?.productId ?? '') : ''
    // The looked-up id wins: with '88' resolved and '12' given, the record of '88' is loaded. With
    // neither, nothing is loaded.
    const recordId = resolved || given
    if (!recordId) return
    // When an id was given, only the record is loaded here. The sections, the visitor list and
    // `productId` are left alone.
    if (given) {
      void this.getEstateDetail(recordId)
      return
    }
    // The taps read this field for their links and requests, so it has to be set along with the
    // loads, which get the id as an argument.
    this.productId = recordId
    this.loadAll(recordId, recordId)
    void this.getFansList(recordId)
  },
  loadAll(this: LoadsHost, recordId: string, productId: string) {
    void this.getEstateDetail(recordId)
    this.startSections(productId)
  },
  /** Every load but the record's, side by side. */
  startSections(this: LoadsHost, productId: string) {
    // None of these calls is awaited, so a slow section does not delay the others, and no section
    // may count on another having finished.
    void this.getCouponsList(productId)
    void this.getHouseTypeList(productId)
    void this.getHouseActivity(productId)
    void this.getNewsList(productId)
    void this.getHotHouseList({ productId, pageSize: 10 })
    void this.getKillActive(productId)
    // The first argument is the advert type: 1 fills the popup, 2 the list in `advertData`.
    void this.getAdvertising(1, 2, productId)
    void this.getAdvertising(2, 2, productId)
    this.logVisit(productId)
  },
  /** The visit log, at once for a known city, otherwise once positioning finds one. */
  logVisit(this: LoadsHost, productId: string) {
    if (hasCity(globalData().cityData)) {
      void this.createFansList(productId)
      return
    }
    const hook = (city: CityData) => {
      // The city argument is only a check. createFansList reads the city again from globalData and
      // sends nothing if that one is still unknown.
      if (hasCity(city)) void this.createFansList(productId)
    }
    this.cityHook = hook
    // Registered before getLocation is called, so that a position found quickly still reaches the
    // hook.
    app.employIdCallback = hook
    void getLocation()
  },
  async createFansList(this: LoadsHost, productId: string) {
    const city = globalData().cityData
    if (!hasCity(city)) return
    // A missing brand or push token goes into the entry as an empty string, so neither stops the
    // visit from being logged.
    const entry = visitLogEntry(productId, city, getSystemInfoSync().brand ?? '', push.getClientInfo().token ?? '')
    await answered(createAccessLog(entry))
  },
  async getFansList(this: LoadsHost, productId: string) {
    // Taken before the wait. If two requests overlap and the first one's answer comes last, its
    // ticket is no longer current and the newer list stays.
    const ticket = this.visitorLoads.next()
    const answer = await readMain(queryAccessLog(productId), { quiet: true })
    if (!this.visitorLoads.isCurrent(ticket) || !answer.ok || !answer.data) return
    const { data } = answer
    // '37' becomes 37, and a missing or unreadable total becomes 0. The total can exceed the list,
    // which is cut to ten visitors.
    this.fansTotal = Number(data.total) || 0
    this.fansList = recordsOf<VisitorRow>(data.rows).slice(0, VISITORS_SHOWN)
  },
  async getEstateDetail(this: LoadsHost, productId: string) {
    const answer = await readMain(fetchHouseDetail(productId), { quiet: true })
    // A failure stops here, before any album, title or follow field is touched; sections loaded
    // beside the record keep their content.
    if (!answer.ok || !answer.data) {
      this.recordFailed = true
      return
    }
    const record = answer.data
    // An empty `medias` record is treated as missing, which makes fillAlbum hide the album's
    // buttons.
    const medias = hasMedias(record.medias) ? record.medias : undefined
    const cover = medias?.appPhoto?.[0]
    // With a cover, `showPage` is left for the picture's load or error handler to set. Without one
    // no such event will come, so the page is shown at once.
    if (cover) {
      this.appPhoto = cover
      // A price of 0 counts as filled and is kept, while null, undefined or an empty string leaves
      // the key out.
      this.showPageParams = { productName: record.name, ...(filled(record.avePrice) ? { avePrice: record.avePrice } : {}) }
    } else {
      this.showPage = true
    }
    // Gets the record's `medias` as it came, because preload has its own fallback for a missing
    // poster.
    this.preload(record.medias)
    this.fillAlbum(medias)
    this.detail = record
    setNavigationBarTitle({ title: record.name ?? '' })
    this.productName = record.name ?? ''
    // Only a real `true` counts as followed; 1 or 'true' does not.
    this.like = record.attention === true
    this.vrBeltStatus = record.vrBeltStatus
    // Has to wait for the record, since the ranking is requested with its `outerId`.
    void this.getConsultant(record)
  },
  fillAlbum(this: LoadsHost, medias: EstateMedias | undefined) {
    if (!medias) {
      this.show = false
      return
    }
    // Samples may already have arrived, so the album is joined again as soon as the project's own
    // pictures are known.
    this.ownPictures = projectPictures(medias)
    this.joinAlbum()
    this.videoArr = textsOf(medias.video)
    this.buildingImage = textsOf(medias.building)
    this.show = true
    // Videos take precedence over VR. Covers are renderings used in turn: three videos with two
    // renderings get the first, the second and the first again.
    if (this.videoArr.length) {
      this.videoImgArr = videoCovers(this.videoArr, textsOf(medias.effect))
      this.showVideoBtn = true
    } else if (opensInVr(medias)) {
      this.showvr = true
      // Takes the album off the picture view, in step with `showvr`, the same pair
      // activationChange sets for VR.
      this.active = false
      setTimer(() => (this.showVrPng = true), VR_BADGE_STILL_AFTER, this)
    } else {
      this.showVideoBtn = false
    }
  },
  /** The project's pictures first and the samples after them, whichever answer came first. */
  joinAlbum(this: LoadsHost) {
    // Six project pictures and two samples give eight entries, with the samples in the last two
    // places. An answer still on its way counts as whatever its array holds now.
    this.imgUrls = [...this.ownPictures, ...this.samples]
    this.imgTotal = this.imgUrls.length
  },
  async getConsultant(this: LoadsHost, record: EstateDetail) {
    const ticket = this.rankings.next()
    // An empty string is sent when no phone number is stored.
    const phone = String(getStorageSync(getConfig().phoneNoKey) ?? '')
    const res = await answered(getGoldConsultants(record.outerId ?? '', phone))
    if (!this.rankings.isCurrent(ticket)) return
    const rows = recordsOf<GoldConsultant>(res?.data)
    // An empty ranking does not clear consultants already shown.
    if (rows.length) this.consultantInfo = rows
  },
  async getCouponsList(this: LoadsHost, productId: string) {
    const res = await answered(getProductCoupons(productId))
    // A refusal leaves the coupons in place and is only logged, with no toast, as this also runs
    // unasked when the page loads.
    if (isSuccess<CouponItem[]>(res)) this.coupons = recordsOf<CouponItem>(res.data)
    else if (res) log.info(String(res.msg ?? ''))
  },
  async getHouseTypeList(this: LoadsHost, productId: string) {
    const res = await answered(getHouseTypeList(productId))
    if (!isSuccess(res)) return
    this.houseType = recordsOf<HouseTypeRow>(res.rows)
    // Taken from the rows just stored, so the samples follow the order of the house types. Without
    // the join after it they would not show up in the album.
    this.samples = samplePictures(this.houseType)
    this.joinAlbum()
  },
  async getHouseActivity(this: LoadsHost, productId: string) {
    const res = await answered(queryActivityList(productId))
    // Activities without an end date or past it are dropped, so the list can be empty after a
    // successful answer.
    if (isSuccess(res)) this.activityList = shownActivities(recordsOf<ProjectActivity>(res.rows))
  },
  async getNewsList(this: LoadsHost, productId: string) {
    const res = await answered(queryProjectNews(productId))
    if (isSuccess(res)) this.newRows = recordsOf<NewsItem>(res.rows)
  },
  async getHotHouseList(this: LoadsHost, query: { productId: string; pageSize: number }) {
    const res = await answered(queryHotAccessHouse(query.productId))
    // At most three projects are kept, each with up to three tags and a rounded price, so 15230.6
    // is stored as 15231.
    if (isSuccess(res)) this.hotHouseList = shownHotHouses(recordsOf<HotHouseRow>(res.rows))
  },
  async getKillActive(this: LoadsHost, productId: string) {
    const res = await answered(querySeckillActivity(productId))
    if (isSuccess(res)) this.killData = recordsOf<SeckillRow>(res.rows)
  },
  async getAdvertising(this: LoadsHost, type: number, location: number, productId: string) {
    const res = await answered(queryAdvertisement({ productType: 0, type, location, productId }))
    if (!isSuccess(res)) return
    const rows = recordsOf<AdvertItem>(res.rows).map(withAdvertPictures)
    // An empty answer of type 2 clears the list, whereas the popup is left untouched when it has
    // no rows.
    if (type === 2) {
      this.advertData = rows
      return
    }
    if (!rows.length) return
    const serverNow = Number(res.timestamp) || 0
    // Checked before any popup field is written, so a silenced project keeps `hidden` as it was.
    // The server's time is used, or 0 when the answer has no timestamp.
    if (isSilenced(productId, serverNow)) return
    this.windowDate = rows
    // Kept for `close`, which stores the silence with this time.
    this.nowTimestamp = serverNow
    this.hidden = false
  },
  /** The poster background and the user's avatar, fetched for the share poster. */
  preload(this: LoadsHost, medias: EstateMedias | undefined) {
    // An empty first poster also falls back to the default background, because `||` is used rather
    // than `??`.
    const poster = medias?.poster?.[0] || `${getConfig().ossHost ?? ''}images/bg_newhouse.png`
    const avatar = String(asRecord(getStorageSync('userInfoData'))?.headImgUrl ?? '')
    // The poster goes first and the avatar second; the avatar is an empty string when no user data
    // is stored. The resulting paths are left in storage, where the poster page picks them up.
    void imgPreLoad([poster, avatar], (paths) => setStorageSync('preLoadImg', paths))
  },
}
