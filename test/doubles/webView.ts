// The web view in tests: each frame the app shows is recorded; a test finishes its load and
// posts messages as its page would, or as another window or origin would.
import { originOf, webViewBackend, type FrameEvents } from '../../src/platform/webView'

export interface PostFrom {
  /** the origin the message carries; by default the one the browser gives the frame's page */
  origin?: string
  /** false: some other window posts it (default: the frame itself) */
  fromFrame?: boolean
}

export interface TestFrame {
  /** the address the frame shows */
  readonly src: string
  /** false once the web view stopped following it (a new address, the page closed) */
  readonly connected: boolean
  /** the page has loaded */
  finish(): void
  /** the page posts a message; nothing hears it once the frame is no longer followed */
  post(data: unknown, from?: PostFrom): void
}

/** The origin a frame's page posts from: "null" when sandboxed without its own origin. */
function pageOrigin(frame: HTMLIFrameElement, src: string): string {
  const rules = frame.getAttribute('sandbox')
  if (rules !== null && !rules.split(/\s+/).includes('allow-same-origin')) return 'null'
  return originOf(src)
}

/** Frames in the order the app showed them. */
export function recordingWebViews(): TestFrame[] {
  const frames: TestFrame[] = []
  webViewBackend.set({
    connect(frame, events: FrameEvents) {
      const src = frame.getAttribute('src') ?? ''
      const origin = pageOrigin(frame, src)
      let connected = true
      frames.push({
        src,
        get connected() {
          return connected
        },
        finish: () => connected && events.loaded(),
        post: (data, from = {}) => {
          if (connected) events.posted({ data, origin: from.origin ?? origin, fromFrame: from.fromFrame ?? true })
        },
      })
      return () => {
        connected = false
      }
    },
  })
  return frames
}
