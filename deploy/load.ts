import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Deployment } from './deployment.ts'

/**
 * The deployment settings of this build: the file named by DOMIVO_SETTINGS, or the local
 * sandbox deployment. "{origin}" in a value stands for the address the app is served from.
 */
export function loadDeployment(): Deployment {
  const file = process.env.DOMIVO_SETTINGS ?? resolve(import.meta.dirname, 'sandbox.json')
  const deployment = JSON.parse(readFileSync(file, 'utf8')) as Deployment
  checkDeployment(deployment)
  return deployment
}

/** Settings that are addresses of back ends, hosts and pages. */
const addressKeys = [
  'host',
  'coreHost',
  'pageDomain',
  'prvUrl',
  'dataCenter',
  'dataCenter2',
  'houseDomain',
  'houseOnlineDomain',
  'ossUploadFile',
  'saffira',
  'saffiraHost',
  'saffiraImgUrl',
  'ossHost',
  'staticResPath',
  'appH5Host',
  'IntergralH5Url',
  'h5WebUrl',
  'wsHOST',
  'tempHost',
  'downloadUrl',
  'qrcode',
  'attentionOfficialUrl',
  'fishH5Url',
  'gohomeUrl',
  'peluOssHost',
  'tovaOssHost',
  'userImagePath',
  'groupWebsiteUrl',
  'liveRoomServiceHost',
]

/** The profiles that real users run: their sessions and tokens go only over encrypted connections. */
const encryptedProfiles = ['uat', 'prod']

// "{origin}" is the address the app itself is served from, so it shares the app's own scheme.
const encrypted = (key: string, value: string) =>
  value.startsWith('https://') || value.startsWith('{origin}') || (key === 'wsHOST' && value.startsWith('wss://'))

/** Refuses a deployment whose uat or prod profile names an address that is not https. */
export function checkDeployment(deployment: Deployment): void {
  const refused: string[] = []
  for (const env of encryptedProfiles) {
    if (deployment.ENV !== env && !deployment.profiles?.[env]) continue
    const own = deployment.profiles?.[env] ?? {}
    for (const key of addressKeys) {
      const value = key in own ? own[key] : deployment.values[key]
      if (typeof value === 'string' && value !== '' && !encrypted(key, value)) refused.push(`  ${env}.${key} = "${value}"`)
    }
  }
  if (refused.length > 0) {
    throw new Error(
      `Deployment settings refused: the uat and prod profiles take https addresses only (or "{origin}", the app's own address):\n${refused.join('\n')}`,
    )
  }
}
