// The home tab's start-up duties: the install trace read once per installation, and the update
// check with its version rules and the page methods of its prompt.
import { requireInstallTrace } from '../../platform/installTrace'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { getProperty, packageVersion } from '../../platform/runtime'
import { hideTabBar, showTabBar } from '../../platform/pages/tabBar'
import { globalData } from '../../globalData'
import { getConfig } from '../../common/config'
import { getDownLoadChannel } from '../../common/app'
import { readMain } from '../../common/answers'
import { checkVersionFind } from '../../common/browse/homeService'
import { isRecord, textOf } from '../../common/json'
import type { AppVersionInfo } from '../../common/browse/records'

/** The pairs key=value of a query text; pieces without "=" are dropped, nothing is decoded. */
export function getQueryVariable(query: string): Record<string, string> {
  const entries: Record<string, string> = {}
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    if (parts.length < 2) continue
    entries[parts[0]] = parts[1]
  }
  return entries
}

/**
 * Reads the install trace once per installation: a found trace is stored under `AppInstallInfo`
 * and its channel reported; whatever the answer, `AppInstallLoad` then says it was asked.
 */
export function readInstallTrace(): void {
  const plugin = requireInstallTrace()
  if (!plugin || getStorageSync('AppInstallLoad') === true) return
  plugin.getInstallTrace((answer: unknown) => {
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
    const paramsData = typeof data.paramsData === 'string' ? data.paramsData : ''
    if (isRecord(answer) && answer.msg === 'Success' && paramsData) {
      const info = getQueryVariable(paramsData)
      if (typeof data.resumePage === 'string' && data.resumePage) info.sharePage = data.resumePage
      setStorageSync('AppInstallInfo', JSON.stringify(info))
      void getDownLoadChannel()
    }
    setStorageSync('AppInstallLoad', true)
  })
}

/** Compares dotted versions segment by segment as numbers (a missing segment is 0). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.')
  const pb = b.split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (Number.parseInt(pa[i] ?? '0', 10) || 0) - (Number.parseInt(pb[i] ?? '0', 10) || 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

/** The newest whole-app version for the platform ("ios", else Android). */
export function newestAppVersion(info: AppVersionInfo, platform: string | undefined): string {
  return textOf(platform === 'ios' ? info.iosVersion : info.androidVersion)
}

/** Where the whole app is downloaded on this platform; empty where the profile has no address. */
export function wholeAppUrl(platform: string | undefined): string {
  const config = getConfig()
  return (platform === 'ios' ? config.iosAppUrl : config.androidAppUrl) ?? ''
}

/** A resource package is due: the newest differs from the installed one and has an address. */
export function resourceDue(info: AppVersionInfo | null, version: string): boolean {
  return !!info && String(info.versionCode ?? '') !== version && !!info.versionUrl
}

type UpdateMethods = typeof homeUpdateMethods

/** The home page as its update prompt sees it: the prompt's fields, the check's answer and the installed resource version. */
export interface UpdateHost extends UpdateMethods {
  is_update_app: boolean
  update_type: number
  update_title: string
  update_url: string
  checkVersion: AppVersionInfo | null
  version: string
}

/** The update check and its prompt, for the home page's `methods`. */
export const homeUpdateMethods = {
  /** Offers a newer whole app, else a due resource package. */
  async getAppVersion(this: UpdateHost): Promise<void> {
    const property = await getProperty()
    const answer = await readMain(checkVersionFind(property.name), { quiet: true })
    if (!answer.ok) return
    const info: AppVersionInfo = answer.data ?? {}
    this.checkVersion = info
    this.version = property.version
    const platform = globalData().platform
    const newest = newestAppVersion(info, platform)
    if (newest && compareVersions(packageVersion(), newest) < 0) {
      this.showPrompt('发现APP新版本，请点击升级', 1, wholeAppUrl(platform))
      return
    }
    this.update_url = info.versionUrl ?? ''
    this.offerResource()
  },
  /** Shows the resource prompt when a resource package is due; false when none is. */
  offerResource(this: UpdateHost): boolean {
    if (!resourceDue(this.checkVersion, this.version)) return false
    this.showPrompt('发现新版本，请点击升级', 0, this.checkVersion?.versionUrl ?? '')
    return true
  },
  showPrompt(this: UpdateHost, title: string, type: number, url: string): void {
    this.update_title = title
    this.update_type = type
    this.update_url = url
    this.is_update_app = true
    hideTabBar()
  },
  updateClose(this: UpdateHost): void {
    this.is_update_app = false
    this.update_url = this.checkVersion?.versionUrl ?? ''
    if (!this.offerResource()) showTabBar()
  },
}
