// Sharing a finished poster: the file posted to the object store under a fresh policy of the
// card back end, then its address shared to WeChat as a picture.
import { hideLoading, showLoading, showToast } from '../../platform/ui'
import { shareToWeChat } from '../../platform/wechat'
import { now } from '../../platform/timers'
import { logger } from '../../platform/log'
import { getConfig } from '../config'
import { bucketAddress, cardUploadPolicy, postObjectStatus, type UploadPolicy } from '../ossUpload'
import { storedText } from '../account/account'

const log = logger('posterShare')

/** 0 a WeChat chat, 1 WeChat moments. */
export type ShareScene = 0 | 1

/** The words of a failure as the kit reports it (an error or a record with `errMsg`). */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message
  if (typeof e === 'object' && e !== null && 'errMsg' in e) return String(e.errMsg)
  return String(e)
}

/** The shared poster's object key: `dir`, "/", the phone, "_", the time in ms, ".png". */
export function posterKey(policy: UploadPolicy, phone: string, ms: number): string {
  return `${policy.dir}/${phone}_${ms}.png`
}

/** The address of an uploaded object; "https://" in front when the policy's `host` has no scheme. */
export function objectAddress(policy: UploadPolicy, key: string): string {
  return bucketAddress(`${policy.host}/${key}`)
}

/** A share hands the user over to WeChat: the page's next show closes the indicator it left up. */
export function closeShareIndicator(): void {
  hideLoading()
}

/**
 * Posts the poster file and shares its address. The loading indicator is hidden in every
 * outcome; a refused policy and a status other than 200 stop without a message, a post without
 * answer (or without a file) shows its failure. Always settles.
 */
export async function sharePosterFile(filePath: string, scene: ShareScene): Promise<void> {
  showLoading({ title: '加载中...' })
  const policy = await cardUploadPolicy('GET')
  if (!policy) {
    hideLoading()
    return
  }
  showLoading({ title: '加载中...' })
  const key = posterKey(policy, storedText(getConfig().phoneNoKey), now())
  let status: number
  try {
    status = await postObjectStatus(policy, filePath, key, { name: filePath })
  } catch (e) {
    hideLoading()
    log.warn('poster upload failed', errorText(e))
    showToast({ title: errorText(e) || '上传失败', icon: 'none' })
    return
  }
  hideLoading()
  if (status !== 200) return
  showLoading({ title: '加载中' })
  const result = await shareToWeChat({ kind: 'image', scene, imageUrl: objectAddress(policy, key) })
  hideLoading()
  showToast(result.ok ? { title: '分享成功！', icon: 'success' } : { title: '分享失败', icon: 'none' })
}
