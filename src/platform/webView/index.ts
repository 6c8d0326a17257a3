// The in-app web view: a frame showing a web address, and the messages its page posts to the app.
import { slot } from '../backend'
import { registeredPageUrl } from '../pages/routes'

/** Web views open only web addresses: http: and https:, never javascript:, file:, data: or intent:. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim())
}

/** The origin ("https://host:port") of an address; "" when it has none. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address.trim()).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

/** The rules of a frame sandboxed without its own origin. */
const WITHOUT_ORIGIN = 'allow-scripts allow-forms allow-popups'

/**
 * The sandbox of a frame showing a web address. A site on the app's own origin would read the
 * app's storage (the session), so it runs without `allow-same-origin`; a site on another origin
 * is kept apart by the browser already.
 */
export function frameSandbox(url: string, appOrigin: string): string | undefined {
  const origin = originOf(url)
  return origin && origin === appOrigin ? WITHOUT_ORIGIN : undefined
}

/**
 * The origin a frame's messages must carry to reach the page: the one the page trusts when it
 * names one (an address of that origin), else that of the address shown. A frame sandboxed
 * without its own origin posts as "null". "" lets nothing through.
 */
export function messageOrigin(frame: { address: string; opaque: boolean; trusted?: string }): string {
  if (frame.trusted) return originOf(frame.trusted)
  return frame.opaque ? 'null' : originOf(frame.address)
}

/** A message some window posted to the app's window. */
export interface PostedMessage {
  data: unknown
  /** the origin of the page that posted it ("null" for a page without one) */
  origin: string
  /** the sender is the web view's own frame */
  fromFrame: boolean
}

/** A message reaches the page only from the web view's own frame and from the origin it expects. */
export function isTrustedMessage(message: PostedMessage, origin: string): boolean {
  return message.fromFrame && origin !== '' && message.origin === origin
}

export interface FrameEvents {
  /** the frame finished loading its address */
  loaded(): void
  posted(message: PostedMessage): void
}

export interface WebViewBackend {
  /** Follows a frame's load and the messages posted to the app; gives the call that stops it. */
  connect(frame: HTMLIFrameElement, events: FrameEvents): () => void
}

export const webViewBackend = slot<WebViewBackend>('webView', () => browserWebViews(window))

/** What the page is handed: the posted messages as a list. */
export interface WebViewMessage {
  data: unknown[]
}

export function browserWebViews(win: Pick<Window, 'addEventListener' | 'removeEventListener'>): WebViewBackend {
  return {
    connect(frame, events) {
      const loaded = () => events.loaded()
      const posted = (e: MessageEvent) => events.posted({ data: e.data, origin: e.origin, fromFrame: e.source !== null && e.source === frame.contentWindow })
      frame.addEventListener('load', loaded)
      win.addEventListener('message', posted)
      return () => {
        frame.removeEventListener('load', loaded)
        win.removeEventListener('message', posted)
      }
    },
  }
}

/** What a frame's page may ask of the app: to open one of the app's pages, or to show a document. */
export type FrameRequest = { kind: 'page'; url: string } | { kind: 'document'; url: string }

/**
 * The request in a message a frame's page posted: `{ navigateTo: "/pages/..." }` for a registered
 * route only, `{ openDocument: "https://..." }` for a web address only; anything else asks nothing.
 */
export function frameRequest(data: unknown): FrameRequest | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const message = data as Record<string, unknown>
  if (typeof message.navigateTo === 'string') {
    const url = registeredPageUrl(message.navigateTo)
    return url ? { kind: 'page', url } : undefined
  }
  if (typeof message.openDocument === 'string' && isWebAddress(message.openDocument)) return { kind: 'document', url: message.openDocument.trim() }
  return undefined
}
