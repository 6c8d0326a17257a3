// Where a buyer lands once signed in to an activity: by the activity's type, its publication and
// the on-site sign-in window, on the pages that fit.
import { reLaunch, redirectTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { registeredPageUrl } from '../../platform/pages/routes'
import { codeOf } from '../codes'
import { strictlyInside } from '../clock'
import { houseSucceeded, houseAnswer } from '../answers'
import { houseStatus } from './status'
import { fetchSignState } from './signIn'
import type { HouseBackend } from './backends'
import type { ActivitySignIn } from './session'

const PAGES = '/pages/onlineChoseHouse/'

/** How one entry page signs in and opens what follows. */
export interface EntryRoad {
  backend: HouseBackend
  /** how the pages after a sign-in are opened: the page stack closed, or this page replaced */
  open: 'reLaunch' | 'redirectTo'
  /** `X-Access-Token` on "wecp/sign/isSign" */
  tokenOnSignState: boolean
  /** results of type 2 or 3 go to the continuous-sale home first (the dispatchers, not the identity page) */
  continuousByResult: boolean
  /** the home is `HousingInfo` whatever the summary type (the identity page) */
  infoAlways: boolean
}

export const kaiPanRoad: EntryRoad = { backend: 'houseOnlineApi', open: 'reLaunch', tokenOnSignState: true, continuousByResult: true, infoAlways: false }
export const userRoad: EntryRoad = { backend: 'houseApi', open: 'redirectTo', tokenOnSignState: false, continuousByResult: true, infoAlways: false }
export const identityRoad: EntryRoad = { backend: 'houseOnlineApi', open: 'reLaunch', tokenOnSignState: false, continuousByResult: false, infoAlways: true }

/** What a sign-in's state asks for next. */
export type SignInStep = 'continuous' | 'home' | 'signState' | 'none'

export function signInStep(road: EntryRoad, result: ActivitySignIn, timestamp: unknown): SignInStep {
  const type = codeOf(result.type)
  if (road.continuousByResult && (type === 2 || type === 3)) return 'continuous'
  const sign = codeOf(result.signStatus)
  if (sign === 0) return 'home'
  if (sign === 1) return strictlyInside(timestamp, result.signStartTime, result.signEndTime) ? 'signState' : 'home'
  return 'none'
}

/** What the on-site sign-in state asks for next: the sign-in page, the activity home, or nothing. */
export function signStateStep(res: unknown): 'signIn' | 'home' | 'none' {
  if (!houseSucceeded(res)) return 'none'
  if (codeOf(res.successcode) === houseStatus.refusedOnSite) return 'signIn'
  return codeOf(res.code) === houseStatus.done ? 'home' : 'none'
}

export interface HomeState {
  activeId: string
  publishStatus: number | undefined
  /** the type of the activity summary */
  summaryType: number | undefined
}

/** The home step: the buyer's orders for an activity not published, else the activity's home. */
export function homeUrl(road: EntryRoad, state: HomeState, infoAlways = road.infoAlways): string {
  if (state.publishStatus === 1) return pageUrl(`${PAGES}HousingUserOrder`, { hiddenFooter: 1 })
  const home = !infoAlways && state.summaryType === 1 ? 'HousingChiXiaoInfo' : 'HousingInfo'
  return pageUrl(`${PAGES}${home}`, { activeId: state.activeId })
}

/** Where a failed sign-in by account goes: the buyer login of a continuous sale or a pledge, else the identity page. */
export function signInFailedUrl(state: HomeState): string {
  const t = state.summaryType
  return t === 1 || t === 2 || t === 3 ? `${PAGES}HousingChiXiaoLogin` : pageUrl(`${PAGES}HousingIdentity`, { activeId: state.activeId })
}

export function openOn(road: EntryRoad, url: string): Promise<boolean> {
  return road.open === 'reLaunch' ? reLaunch({ url }) : redirectTo({ url })
}

/** Opens the page that fits a sign-in: the continuous-sale home, the home step, or the on-site state first. */
export async function landAfterSignIn(road: EntryRoad, state: HomeState, result: ActivitySignIn, timestamp: unknown): Promise<void> {
  const step = signInStep(road, result, timestamp)
  if (step === 'continuous') await openOn(road, pageUrl(`${PAGES}HousingChiXiaoInfo`, { activeId: state.activeId }))
  else if (step === 'home') await openOn(road, homeUrl(road, state))
  else if (step === 'signState') await landBySignState(road, state)
}

/** Inside the sign-in window: the on-site sign-in page until the buyer has signed in, then `HousingInfo`. */
export async function landBySignState(road: EntryRoad, state: HomeState): Promise<void> {
  const res = await houseAnswer(() => fetchSignState(road.backend, state.activeId, road.tokenOnSignState), { loading: true })
  const step = signStateStep(res)
  if (step === 'signIn') await openOn(road, pageUrl(`${PAGES}HousingSignIn`, { activeId: state.activeId }))
  else if (step === 'home') await openOn(road, homeUrl(road, state, true))
}

/** The page a scene leads to: a registered route with its query, or undefined for anything else. */
export function sceneTarget(targetPage: unknown): string | undefined {
  return registeredPageUrl(targetPage)
}
