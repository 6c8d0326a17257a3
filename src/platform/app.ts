// The app instance: one per run, reached by every page and service.

export interface AppInstance<G extends object = Record<string, unknown>> {
  globalData: G
  onLaunch?(options: { path: string; query: Record<string, string> }): void
  onShow?(): void
  onHide?(): void
}

let current: AppInstance<object> | null = null

export function registerApp(app: AppInstance<object>): void {
  current = app
}

export function getApp<G extends object = Record<string, unknown>>(): AppInstance<G> {
  if (!current) throw new Error('the app instance is not registered')
  return current as AppInstance<G>
}
