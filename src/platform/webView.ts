// The in-app web view: a frame for web addresses, and the messages its page posts to the app.
import { slot } from './backend'
import { registeredPageUrl } from './routes'

/** Web views open only web addresses: http: and https:, never javascript:, file:, data: or intent:. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim())
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url.trim()).origin
  } catch {
    return undefined
  }
}

/**
 * The sandbox of a frame showing a web address. A site on the app's own origin would read the
 * app's storage (the session), so it runs without `allow-same-origin`; a site on another origin
 * is kept apart by the browser already.
 */
export function frameSandbox(url: string, appOrigin: string): string | undefined {
  return originOf(url) === appOrigin ? 'allow-scripts allow-forms allow-popups' : undefined
}

/** A frame that shows a web address. */
export interface ShownFrame {
  /** the frame's own window (its `contentWindow`), null before it is attached */
  window(): unknown
  /** the address the frame shows */
  address: string
  /** the frame runs sandboxed without its own origin, so its messages come from "null" */
  opaque: boolean
}

/** Where a posted message came from. */
export interface MessageSource {
  source: unknown
  origin: string
}

/** A message counts only when the frame's own window posted it from the origin of the address shown. */
export function isFromFrame(frame: ShownFrame, message: MessageSource): boolean {
  const win = frame.window()
  if (!win || message.source !== win) return false
  return message.origin === (frame.opaque ? 'null' : originOf(frame.address))
}

export interface WebViewBackend {
  /** Delivers the data of each message the frame's page posts, until the returned stop is called. */
  listen(frame: ShownFrame, deliver: (data: unknown) => void): () => void
}

export const webViewBackend = slot<WebViewBackend>('webView', () => windowMessages(window))

/** The browser's messages, posted to the app's window. */
export function windowMessages(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): WebViewBackend {
  return {
    listen(frame, deliver) {
      const onMessage = (e: MessageEvent) => {
        if (isFromFrame(frame, e)) deliver(e.data)
      }
      target.addEventListener('message', onMessage)
      return () => target.removeEventListener('message', onMessage)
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
