// The app's one settings record: base settings merged with the active environment profile.
import { appOrigin } from '../platform/device'
import type { Deployment } from '../../deploy/deployment'
import type { MapSettings } from '../platform/map/settings'

export type ProfileName = 'loc' | 'dev' | 'test' | 'sit' | 'uat' | 'prod'

export const retainKey = [
  'openId',
  'sensors_mp_prepare_data',
  'sensorsdata2015_wechat',
  'visit_id',
  'pageVisitStartTime',
  'referrerPhone',
  'referrerProductId',
  'referrerType',
  'scriptionNoticeStatus',
  'recordCount',
  'referrerScene',
  'userEncryptedData',
  'userIv',
  'isFirstLogin',
  'UserArgeeProtocol',
  'AppInstallInfo',
  'AppInstallLoad',
] as const

const baseSettings = {
  authName: 'authName',
  userName: 'userName',
  jsCodeKey: 'jsCodeName',
  roleName: 'roleName',
  phoneNoKey: 'phoneNo',
  sessionKey: 'wxSession',
  openIdKey: 'openId',
  personId: 'personId',
  walletInfo: 'walletInfo',
  recordAgree: 'recordAgree',
  trovexToken: 'trovexToken',
  referrerIdKey: 'referrerId',
  userInfoKey: 'userInfo',
  referrerPhone: 'referrerPhone',
  referrerType: 'referrerType',
  referrerProductId: 'referrerProductId',
  referrerScene: 'referrerScene',
  userIdKey: 'userId',
  housingTokenKey: 'X-Access-Token',
  Authorization: 'authorization',
  productType: 'productType',
  activityType: 'activityType',
  userEncryptedData: 'userEncryptedData',
  userIv: 'userIv',
  appId: 1000,
  ENV: 'prod' as string,
  version: '2.1.0',
  pwdCtrlH5Url: 'h5/pwd/index.html',
  bindBankCardUrl: 'h5/pwd/bindCard.html',
  newsDetailUrl: 'h5/newsDetail/index.html',
  viewPdfUrl: 'h5/viewPdf/index.html',
  pwdRandomTimeout: 9,
  headers: {} as Record<string, string>,
  retainKey: [...retainKey] as string[],
  firstLoadTenSecondCountDown: true,
}

/** Base settings whose values are the deployment's. */
const deployedBaseKeys = [
  'fishH5Url',
  'gohomeUrl',
  'peluOssHost',
  'tovaOssHost',
  'userImagePath',
  'staticResPath',
  'shareTraceAppKey',
  'wechatStandIn',
  'contactsStandIn',
  'pageHandle',
  'groupWebsiteUrl',
  'salePrintRecordId',
  'mapProvider',
  'mapHost',
  'amapSecurityCode',
  'brokerPosterBgs',
  'raiseModelId',
  'liveRoomServiceHost',
] as const

const all = ['loc', 'dev', 'test', 'sit', 'uat', 'prod'] as const
const fromTest = ['test', 'sit', 'uat', 'prod'] as const
const fromSit = ['sit', 'uat', 'prod'] as const
const uatProd = ['uat', 'prod'] as const
const notLoc = ['dev', 'test', 'sit', 'uat', 'prod'] as const

/** Which profiles carry each key. */
const profileKeys: Record<string, readonly ProfileName[]> = {
  host: all,
  coreHost: fromTest,
  pageDomain: all,
  prvUrl: uatProd,
  dataCenter: fromTest,
  dataCenter2: all,
  houseDomain: fromSit,
  houseOnlineDomain: fromSit,
  ossUploadFile: notLoc,
  saffira: all,
  saffiraHost: all,
  saffiraImgUrl: all,
  ossHost: all,
  staticResPath: notLoc,
  appH5Host: uatProd,
  IntergralH5Url: all,
  h5WebUrl: uatProd,
  wsHOST: uatProd,
  tempHost: ['uat'],
  downloadUrl: all,
  qrcode: uatProd,
  attentionOfficialUrl: uatProd,
  wxAppid: all,
  vuskAppId: fromSit,
  tovaAppId: uatProd,
  miniProgramId: uatProd,
  sdkAppID: all,
  templateIds: uatProd,
  templateId: uatProd,
  gameTemplateId: fromSit,
  messageTemplateId: all,
  orderTemplateId: all,
  activeId: uatProd,
  AMAPKEY: uatProd,
  iosAppUrl: uatProd,
  androidAppUrl: uatProd,
}

export interface ProfileSettings {
  host?: string
  coreHost?: string
  pageDomain?: string
  prvUrl?: string
  dataCenter?: string
  dataCenter2?: string
  houseDomain?: string
  houseOnlineDomain?: string
  ossUploadFile?: string
  saffira?: string
  saffiraHost?: string
  saffiraImgUrl?: string
  ossHost?: string
  staticResPath?: string
  appH5Host?: string
  IntergralH5Url?: string
  h5WebUrl?: string
  wsHOST?: string
  tempHost?: string
  downloadUrl?: string
  qrcode?: string
  attentionOfficialUrl?: string
  wxAppid?: string
  vuskAppId?: string
  tovaAppId?: string
  miniProgramId?: string
  sdkAppID?: string
  templateIds?: string[]
  templateId?: string[]
  gameTemplateId?: string
  messageTemplateId?: string
  orderTemplateId?: string
  activeId?: string
  AMAPKEY?: string
  /** where a whole-app update comes from: an app-store or download page (iOS), the installation package (Android) */
  iosAppUrl?: string
  androidAppUrl?: string
  mock: boolean
  fishH5Url?: string
  gohomeUrl?: string
  peluOssHost?: string
  posterOssHost?: string
  tovaOssHost?: string
  userImagePath?: string
  shareTraceAppKey?: string
  /** the deployment signs in with a stand-in WeChat user (no WeChat app to talk to) */
  wechatStandIn?: boolean
  /** the deployment reads a stand-in address book with sample contacts (no phone to read) */
  contactsStandIn?: boolean
  /** journeys and benches reach the pages through a handle on the window (a test deployment only) */
  pageHandle?: boolean
  /** the group's official website, shown by the website page */
  groupWebsiteUrl?: string
  /** the sales system's print record whose fields a subscription's print data takes */
  salePrintRecordId?: string
  /** the map provider: "amap" (the AMap SDK with `AMAPKEY`) or "sandbox" (the sandbox's map service) */
  mapProvider?: string
  /** the sandbox's map service */
  mapHost?: string
  /** the security code that goes with `AMAPKEY`, when the deployment has one */
  amapSecurityCode?: string
  /** the three default backgrounds of the broker's invitation poster */
  brokerPosterBgs?: string[]
  /** the sales system's model pledge record, whose fields give the pledge letter's shape */
  raiseModelId?: string
  /** the live room service's base address (anchors' rooms); without it each room operation fails at once */
  liveRoomServiceHost?: string
}

export type Config = typeof baseSettings &
  ProfileSettings & {
    apiAppName(path?: string): string | undefined
    qeltName(path?: string): string | undefined
  }

function fill(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split('{origin}').join(origin)
  if (Array.isArray(value)) return value.map((v) => fill(v, origin))
  return value
}

/** Builds the record for a deployment; `mock` may be switched on for a local build. */
export function buildConfig(deployment: Deployment, origin: string, options: { ENV?: string; mock?: boolean } = {}): Config {
  const env = (options.ENV ?? deployment.ENV) as ProfileName
  const shared = deployment.values
  const own = deployment.profiles?.[env] ?? {}
  const value = (key: string) => fill(key in own ? own[key] : shared[key], origin)

  const record: Record<string, unknown> = { ...baseSettings, retainKey: [...retainKey], headers: {}, ENV: env }
  for (const key of deployedBaseKeys) {
    if (value(key) !== undefined) record[key] = value(key)
  }
  if (typeof record.peluOssHost === 'string') record.posterOssHost = `${record.peluOssHost}vusk-miniprogram/images/`
  for (const [key, profiles] of Object.entries(profileKeys)) {
    if (profiles.includes(env) && value(key) !== undefined) record[key] = value(key)
  }
  record.mock = options.mock ?? false

  const config = record as unknown as Config
  const resolve = (base: 'host' | 'saffira') => (path?: string) => {
    if (!path) return undefined
    if (path.includes('http')) return path
    if (config.mock && (config.ENV === 'loc' || config.ENV === 'dev')) {
      return `${config.tovaOssHost ?? ''}brellindc-miniprogram/mock/${path.replace(/\//g, '-')}.json`
    }
    return `${config[base] ?? ''}${path}`
  }
  config.apiAppName = resolve('host')
  config.qeltName = resolve('saffira')
  return config
}

let current: Config | null = null

/** The settings record of this build, made on first use. */
export function getConfig(): Config {
  if (!current) current = buildConfig(__DEPLOYMENT__, appOrigin())
  return current
}

/** The map provider the deployment picks, as the browser's map facility takes it. */
export function mapSettings(config: Config): MapSettings {
  return {
    provider: config.mapProvider === 'amap' ? 'amap' : 'sandbox',
    host: config.mapHost ?? '',
    key: config.AMAPKEY ?? '',
    securityCode: config.amapSecurityCode,
  }
}

export function apiAppName(path?: string): string | undefined {
  return getConfig().apiAppName(path)
}

export function qeltName(path?: string): string | undefined {
  return getConfig().qeltName(path)
}
