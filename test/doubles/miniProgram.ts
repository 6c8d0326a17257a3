// Mini programs in tests: asked for and recorded; the double opens none.
import { miniProgramBackend, type MiniProgramTarget } from '../../src/platform/wechat/miniProgram'

export function refusingMiniPrograms(): MiniProgramTarget[] {
  const miniPrograms: MiniProgramTarget[] = []
  miniProgramBackend.set({
    async open(target) {
      miniPrograms.push(target)
      return { ok: false, errMsg: 'navigateToMiniProgram:fail not available' }
    },
  })
  return miniPrograms
}
