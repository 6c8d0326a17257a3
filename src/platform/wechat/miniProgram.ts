// Opening another WeChat mini program. A browser has no WeChat, so there the jump is refused.
import { slot } from '../backend'

export interface MiniProgramTarget {
  appId: string
  path: string
  envVersion: 'release' | 'trial' | 'develop'
}

export interface MiniProgramResult {
  ok: boolean
  errMsg: string
}

export interface MiniProgramBackend {
  open(target: MiniProgramTarget): Promise<MiniProgramResult>
}

export const miniProgramBackend = slot<MiniProgramBackend>('miniProgram')

/** Always settles; `ok` is false where the platform cannot open mini programs. */
export function navigateToMiniProgram(target: MiniProgramTarget): Promise<MiniProgramResult> {
  return miniProgramBackend
    .get()
    .open(target)
    .catch((e: unknown) => ({ ok: false, errMsg: `navigateToMiniProgram:fail ${String(e)}` }))
}

export const browserMiniProgram: MiniProgramBackend = {
  open: () => Promise.resolve({ ok: false, errMsg: 'navigateToMiniProgram:fail not available in a browser' }),
}
