// The landing page's taps: play, invite and share, a friend's assistance, the consultants, the
// projects, the lists and the poster.
import { navigateTo } from '../../platform/pages'
import { showToast } from '../../platform/ui'
import { pageUrl } from '../../platform/url'
import { shareToWeChat } from '../../platform/wechat'
import { globalData } from '../../globalData'
import { getConfig } from '../../common/config'
import { readDataCenter, readGame, readMain, whileLoading } from '../../common/answers'
import type { SendLock } from '../../common/guards'
import { recordsOf, textOf } from '../../common/json'
import { hasCity, resetLocation } from '../../common/location'
import { storedText } from '../../common/account/account'
import { appMiniProgramCard } from '../../common/card/miniProgramCard'
import { getGoldConsultants } from '../../common/browse/projectDetail'
import { queryHomeRecommend } from '../../common/browse/homeService'
import type { GoldConsultant } from '../../common/browse/records'
import { postAssistance, postInvitation } from '../../common/game/gameService'
import { gameNickname, helpSharePath, plainSharePath, playPageUrl, userMobile } from '../../common/game/game'
import type { GameActivity, GameAdvancedSettings, HelpParams } from '../../common/game/records'

export interface IdentityCheck {
  /** the check's `success`; undefined until it answers */
  checkUserStatus: boolean | undefined
  message: string
}

interface LandingHost {
  gameActivityId: string
  activityDetail: GameActivity | null
  gameHighSetData: GameAdvancedSettings
  checkUserInfo: IdentityCheck
  consultantInfo: GoldConsultant[]
  dialogStatus: boolean
  showHelp: boolean
  isTipModal: boolean
  helpPamars: HelpParams | null
  isHelp: boolean
  sharing: SendLock
  assisting: SendLock
  consulting: SendLock
  shareCard(): Promise<void>
  joinActivity(): Promise<void>
}

const is1 = (v: unknown) => Number(v) === 1

export const landingActions = {
  /** The play page once the identity check passed; its words, or the follow tip, when it did not. */
  toPlay(this: LandingHost) {
    const { checkUserStatus, message } = this.checkUserInfo
    if (checkUserStatus === true) {
      void navigateTo({ url: playPageUrl(this.activityDetail?.gameType, this.gameActivityId) })
      return
    }
    if (checkUserStatus === undefined) return
    if (message.includes('未关注')) this.isTipModal = true
    else if (message) showToast({ title: message, icon: 'none' })
  },
  /** The share dialog when the settings ask for it; otherwise the share card at once. */
  invite(this: LandingHost) {
    const { checkUserStatus, message } = this.checkUserInfo
    if (checkUserStatus === true && is1(this.gameHighSetData.sharingPosterShow)) {
      this.showHelp = !this.showHelp
      return
    }
    if (checkUserStatus !== true && message) showToast({ title: message, icon: 'none' })
    void this.shareCard()
  },
  /** A mini-program card to a chat: the plain path, or, after joining, the path that asks for assistance. */
  async shareCard(this: LandingHost) {
    await this.sharing(async () => {
      const s = this.gameHighSetData
      let path = plainSharePath(this.gameActivityId)
      if (globalData().isAddUserSuccess) {
        const invitation = { nickname: gameNickname(), mobilePhone: userMobile(), gameActivityId: this.gameActivityId }
        void readGame(postInvitation(invitation), { quiet: true, toast: true })
        this.showHelp = false
        const plain = is1(s.allowSharing) && (this.checkUserInfo.checkUserStatus === false || Number(s.assistedOpening) === 0)
        if (!plain) path = helpSharePath(invitation)
      }
      const shared = await shareToWeChat(appMiniProgramCard(path, textOf(s.sharingTitle), textOf(s.sharingImgUrl)))
      showToast(shared.ok ? { title: '分享成功', icon: 'success', duration: 2000 } : { title: '分享失败', icon: 'none' })
    })
  },
  /** "给TA助力": without a city the user is located and joined first, and taps again. */
  async assist(this: LandingHost) {
    const help = this.helpPamars
    if (this.isHelp || !help) return
    await this.assisting(async () => {
      if (!hasCity(globalData().cityData)) {
        resetLocation(() => void this.joinActivity())
        return
      }
      const body = { parentMobilePhone: textOf(help.mobilePhone), mobilePhone: storedText(getConfig().phoneNoKey), gameActivityId: this.gameActivityId }
      const res = await readGame(postAssistance(body), { quiet: true, toast: true })
      if (!res.ok) return
      showToast({ title: '助力成功', icon: 'success' })
      this.isHelp = true
    })
  },
  /** The activity's consultants, by its project code or else the city's first recommended project's. */
  async contactConsultants(this: LandingHost) {
    await this.consulting(() =>
      whileLoading(async () => {
        let code = textOf(this.activityDetail?.projectId)
        if (!code) {
          const city = globalData().cityData?.cityadcode ?? ''
          const rec = await readMain(queryHomeRecommend(city), { quiet: true })
          code = rec.ok ? textOf(rec.res.rows?.[0]?.outerId) : ''
        }
        if (!code) return
        const res = await readDataCenter(getGoldConsultants(code, storedText(getConfig().phoneNoKey)))
        const rows = res.ok ? recordsOf<GoldConsultant>(res.res.data) : []
        if (rows.length === 0) return
        this.consultantInfo = rows
        this.dialogStatus = true
      }),
    )
  },
  toProjects(this: LandingHost) {
    const d = this.activityDetail
    const productId = textOf(d?.productId)
    if (String(d?.type) === '1') void navigateTo({ url: pageUrl('/pages/home/houseDetail', { productId }) })
    else void navigateTo({ url: pageUrl('/pages/gameManage/queryHouse', { gameActivityId: this.gameActivityId, productId }) })
  },
  toPoster(this: LandingHost) {
    const s = this.gameHighSetData
    void navigateTo({
      url: pageUrl('/pages/home/housePoster', {
        gameActivityId: this.gameActivityId,
        type: 4,
        actionType: is1(s.assistedOpening) ? 'help' : '',
        pageName: 'gameIndex',
        posterPic: textOf(s.posterImgUrl),
      }),
    })
  },
  /** The winners tab of the list page; `isShow` 1 opens the user's prizes there. */
  toWinners(this: LandingHost, isShow: 0 | 1) {
    const title = textOf(this.activityDetail?.title)
    void navigateTo({ url: pageUrl('/pages/gameManage/gameList', { type: 0, gameActivityId: this.gameActivityId, title, isShow }) })
  },
  toAssistants(this: LandingHost) {
    void navigateTo({ url: pageUrl('/pages/gameManage/gameList', { type: 1, gameActivityId: this.gameActivityId }) })
  },
  toWheel(this: LandingHost) {
    void navigateTo({ url: pageUrl('/pages/gameManage/wheel', { gameActivityId: this.gameActivityId }) })
  },
  /** The mask closes the share dialog and nothing else. */
  maskTap(this: LandingHost) {
    if (this.showHelp) this.showHelp = false
  },
}
