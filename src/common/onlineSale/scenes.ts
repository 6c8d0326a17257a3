// QR scenes of the card-and-chat back end: a code leads to an entry page with a scene id, and the
// back end keeps the scene's record.
import { request } from '../request'
import type { CardApiResponse } from '../apiTypes'
import { asRecord, isRecord } from '../json'
import { pageDomainUrl } from './backends'
import type { SceneModel } from './records'

/** The entry page that a scene's code opens. */
export const SCENE_ENTRY = 'pages/onlineChoseHouse/HousingTransfer'

/** Makes a code that opens `targetPage` through the entry page (`page` as the caller writes it); `headers` adds to the JSON one. */
export function generateQrCode(page: string, targetPage: string, headers: Record<string, string> = {}): Promise<CardApiResponse<SceneModel>> {
  return request<CardApiResponse<SceneModel>>({
    url: pageDomainUrl('applet/mobile/visitcard/employee/generateQrCode'),
    type: 'POST',
    headers: { 'Content-type': 'application/json', ...headers },
    data: { page, targetPage, channel: '1000' },
  })
}

export function findSceneEntity(scene: string): Promise<CardApiResponse<SceneModel>> {
  return request<CardApiResponse<SceneModel>>({
    url: pageDomainUrl('applet/mobile/verifiedclerk/findSceneEntity', { scene }),
    headers: { 'Content-type': 'application/json' },
  })
}

/** The scene's record; undefined for an unknown scene (no `model`) or an entity that does not parse. */
export function sceneEntity(res: unknown): Record<string, unknown> | undefined {
  if (!isRecord(res) || !isRecord(res.model) || !isRecord(res.model.appletScene)) return undefined
  return asRecord(res.model.appletScene.entity)
}
