// The in-app web view: a frame showing a web address, and the messages its page posts to the app.
import { slot } from './backend'

/** Web views open only web addresses: http: and https:, never javascript:, file:, data: or intent:. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim())
}

/** The origin ("https://host:port") of an address; "" when it has none. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

/**
 * The sandbox of a frame showing a web address. A site on the app's own origin would read the
 * app's storage (the session), so it runs without `allow-same-origin`; a site on another origin
 * is kept apart by the browser already.
 */
export function frameSandbox(url: string, appOrigin: string): string | undefined {
  const origin = originOf(url.trim())
  if (!origin) return undefined
  return origin === appOrigin ? 'allow-scripts allow-forms allow-popups' : undefined
}

/** A message some window posted to the app's window. */
export interface PostedMessage {
  data: unknown
  /** the origin of the page that posted it */
  origin: string
  /** the sender is the web view's own frame */
  fromFrame: boolean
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

/**
 * Whether a posted message reaches the page: it must come from the web view's own frame and
 * from the one origin the page trusts (none when `trusted` is empty).
 */
export function isTrustedMessage(message: PostedMessage, trusted: string): boolean {
  const origin = originOf(trusted)
  return message.fromFrame && origin !== '' && message.origin === origin
}

/** What the page is handed: the posted messages as a list. */
export interface WebViewMessage {
  data: unknown[]
}

export function browserWebViews(win: Window): WebViewBackend {
  return {
    connect(frame, events) {
      const loaded = () => events.loaded()
      const posted = (e: MessageEvent) =>
        events.posted({ data: e.data, origin: e.origin, fromFrame: e.source !== null && e.source === frame.contentWindow })
      frame.addEventListener('load', loaded)
      win.addEventListener('message', posted)
      return () => {
        frame.removeEventListener('load', loaded)
        win.removeEventListener('message', posted)
      }
    },
  }
}
