// A card of the product's WeChat mini program, sent to a WeChat chat; WeChat versions without
// mini programs open the app's download site instead.
import type { MiniProgramCardShare } from '../platform/wechat'
import { getConfig } from './config'

export function miniProgramCard(path: string, title: string, imageUrl: string): MiniProgramCardShare {
  const config = getConfig()
  return {
    kind: 'miniProgram',
    scene: 0,
    miniProgramId: config.miniProgramId ?? '',
    releaseType: 'release',
    path,
    webUrl: config.downloadUrl ?? '',
    title,
    imageUrl,
  }
}
