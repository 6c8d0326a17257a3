import { slot } from './backend'

export interface PushClientInfo {
  clientid: string
  token: string
  appid?: string
  appkey?: string
}

/** A push event as the push service reports it ("click" or "receive"). */
export interface PushEvent {
  type?: string
  title?: string
  content?: string
  payload?: unknown
  aps?: { alert?: { title?: string; body?: string } }
  [key: string]: unknown
}

export interface PushBackend {
  getClientInfo(): PushClientInfo
  on(event: 'click' | 'receive', handler: (e: PushEvent) => void): void
  createMessage(content: string, payload: string, options: { title?: string }): void
  setBadge(n: number): void
}

export const pushBackend = slot<PushBackend>('push')

export const push = {
  getClientInfo: () => pushBackend.get().getClientInfo(),
  on: (event: 'click' | 'receive', handler: (e: PushEvent) => void) => pushBackend.get().on(event, handler),
  createMessage: (content: string, payload: string, options: { title?: string } = {}) => pushBackend.get().createMessage(content, payload, options),
  setBadge: (n: number) => pushBackend.get().setBadge(n),
}

/**
 * A push service without a server: it hands out one client id per install (kept by the caller's
 * store) and lets the app's own code raise events, as the sandbox deployment does.
 */
export function localPush(
  readId: () => string,
): PushBackend & { emit(event: 'click' | 'receive', e: PushEvent): void; badge: number; notices: Array<{ content: string; payload: string; title?: string }> } {
  const handlers: Record<string, Array<(e: PushEvent) => void>> = { click: [], receive: [] }
  const backend = {
    badge: 0,
    notices: [] as Array<{ content: string; payload: string; title?: string }>,
    getClientInfo: () => ({ clientid: readId(), token: '' }),
    on(event: 'click' | 'receive', handler: (e: PushEvent) => void) {
      handlers[event].push(handler)
    },
    createMessage(content: string, payload: string, options: { title?: string }) {
      backend.notices.push({ content, payload, title: options.title })
    },
    setBadge(n: number) {
      backend.badge = n
    },
    emit(event: 'click' | 'receive', e: PushEvent) {
      for (const h of handlers[event]) h(e)
    },
  }
  return backend
}
