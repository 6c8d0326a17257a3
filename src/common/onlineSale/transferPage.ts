// The two entry dispatchers: each signs the buyer in to its activity's back end by the app
// account, writes the online-sale session and replaces itself with the page that fits; while it
// works, and when it fails, the page shows the transfer state.
import { defineComponent, h } from 'vue'
import { isTopPage, navigateTo, redirectTo, topEntry } from '../../platform/pages'
import transferState from '../../pages/component/transferState/transferState.vue'
import { pageUrl, type PageQuery } from '../../platform/url'
import { getConfig } from '../config'
import { storedText } from '../account/account'
import { codeOf } from '../codes'
import { fetchActivitySummary } from './activity'
import { signInByAccount } from './signIn'
import { setActivityInProgress, signedInResult, writeOnlineSaleSession, type ActivitySignIn } from './session'
import { houseSucceeded, houseAnswer } from '../answers'
import { homeUrl, landAfterSignIn, landBySignState, openOn, signInFailedUrl, type EntryRoad, type HomeState } from './entry'

export function transferPage(name: string, road: EntryRoad) {
  return defineComponent({
    name,
    components: { transferState },
    data() {
      return {
        activeId: '',
        publishStatus: undefined as number | undefined,
        /** the type of the activity summary */
        summaryType: undefined as number | undefined,
        /** a sign-in run has been started: a show starts no second one */
        isRequestStatus: false,
        /** the run ended with no page opened: the buyer is told and may try again */
        failed: false,
      }
    },
    onLoad(query: PageQuery) {
      this.isRequestStatus = true
      this.activeId = query.activeId ?? ''
      setActivityInProgress(this.activeId)
      if (!storedText(getConfig().phoneNoKey)) {
        this.isRequestStatus = false
        void navigateTo({ url: pageUrl('/pages/login/login', { from: topEntry()?.route ?? '' }) })
        return
      }
      void this.enter()
    },
    onShow() {
      if (this.isRequestStatus || !storedText(getConfig().phoneNoKey)) return
      this.isRequestStatus = true
      void this.enter()
    },
    render() {
      return h('div', { class: 'transfer' }, [h(transferState, { failed: this.failed, onRetry: () => void this.enter() })])
    },
    methods: {
      async enter() {
        this.failed = false
        await this.getActivityType()
        this.failed = isTopPage(this)
      },
      homeState(): HomeState {
        return { activeId: this.activeId, publishStatus: this.publishStatus, summaryType: this.summaryType }
      },
      /** The summary (its type decides where a failed sign-in goes), then the sign-in by the app account. */
      async getActivityType() {
        const summary = await houseAnswer(() => fetchActivitySummary(road.backend, this.activeId))
        if (!houseSucceeded(summary)) return
        this.summaryType = codeOf(summary.result?.type)
        const login = await houseAnswer(() => signInByAccount(road.backend, this.activeId), { loading: true })
        if (!login) return
        const result = signedInResult(login)
        if (!result) {
          void redirectTo({ url: signInFailedUrl(this.homeState()) })
          return
        }
        writeOnlineSaleSession(result, 'all')
        this.publishStatus = codeOf(result.publishStatus)
        await this.userIdentityStatus(result, login.timestamp)
      },
      userIdentityStatus(result: ActivitySignIn, timestamp: unknown): Promise<void> {
        return landAfterSignIn(road, this.homeState(), result, timestamp)
      },
      checkUserSignIn(): Promise<void> {
        return landBySignState(road, this.homeState())
      },
      checkActivityPublish(): Promise<boolean> {
        return openOn(road, homeUrl(road, this.homeState()))
      },
    },
  })
}
