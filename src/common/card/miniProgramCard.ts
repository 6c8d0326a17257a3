// A card of the product's mini program sent to a WeChat chat (release version), with the app's
// download page for WeChat versions without mini programs.
import type { MiniProgramCardShare } from '../../platform/wechat'
import { getConfig } from '../config'

export function appMiniProgramCard(path: string, title: string, imageUrl: string): MiniProgramCardShare {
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
