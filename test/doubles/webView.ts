// Test double of the web view's messages: a test posts a message as a frame's page would, and
// the kit's own rule decides whether it reaches the app.
import { isFromFrame, webViewBackend, type ShownFrame } from '../../src/platform/webView'

export interface PostOptions {
  /** who posts: the frame's own page (default) or some other window */
  from?: 'page' | 'other'
  /** the origin the message carries; by default the origin the frame's page has */
  origin?: string
}

export interface WebViewRecord {
  /** the addresses of the frames listened to now */
  listening(): string[]
  /** Posts to the app from every frame listened to; gives how many deliveries the app took. */
  post(data: unknown, options?: PostOptions): number
}

export function framesWebView(): WebViewRecord {
  const open: Array<{ frame: ShownFrame; deliver: (data: unknown) => void }> = []
  webViewBackend.set({
    listen(frame, deliver) {
      const entry = { frame, deliver }
      open.push(entry)
      return () => {
        const i = open.indexOf(entry)
        if (i >= 0) open.splice(i, 1)
      }
    },
  })
  return {
    listening: () => open.map((e) => e.frame.address),
    post(data, options = {}) {
      let taken = 0
      for (const { frame, deliver } of [...open]) {
        // happy-dom loads no frame page, so a frame without a window gets one of its own here
        const own = frame.window() ?? {}
        const source = options.from === 'other' ? {} : own
        const origin = options.origin ?? (frame.opaque ? 'null' : new URL(frame.address).origin)
        if (!isFromFrame({ ...frame, window: () => own }, { source, origin })) continue
        taken++
        deliver(data)
      }
      return taken
    },
  }
}
