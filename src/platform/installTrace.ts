import { slot } from './backend'

/** The install-attribution plugin; absent on builds that do not carry it. */
export interface InstallTracePlugin {
  registerWakeupTrace(callback: (trace: unknown) => void): void
  getInstallTrace(callback: (answer: { msg?: string; data?: { paramsData?: string; resumePage?: string } }) => void): void
}

export const installTraceBackend = slot<InstallTracePlugin | null>('installTrace')

export function requireInstallTrace(): InstallTracePlugin | null {
  return installTraceBackend.has() ? installTraceBackend.get() : null
}
