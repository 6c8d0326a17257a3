// Scans of a consultant's card or poster code, reported as sales clues.
import { bodyOf, type RouteTable } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'

interface ScanClue {
  queryScene: string
  sceneType: string
  appId: string | number
}

export const scanClues: RouteTable<'main'> = {
  // The app reads nothing of the answer; the refusals say what the back end expects.
  'POST app/weixin/appScanClueProcess': (req) => {
    const clue = bodyOf<ScanClue>(req)
    if (!clue.queryScene) return mainRefused('二维码场景不能为空')
    if (clue.sceneType !== 'CHANNEL' && clue.sceneType !== 'POSTER') return mainRefused('场景类型不正确')
    return mainOk()
  },
}
