// The web view in tests: each frame the app shows is recorded; a test finishes its load and
// posts messages as its page would.
import { originOf, webViewBackend, type FrameEvents } from '../../src/platform/webView'

export interface TestFrame {
  /** the address the frame shows */
  readonly src: string
  /** false once the web view stopped following it (a new address, the page closed) */
  readonly connected: boolean
  /** the page has loaded */
  finish(): void
  /** the page posts a message; by default from the frame itself and from its own origin */
  post(data: unknown, from?: { origin?: string; fromFrame?: boolean }): void
}

/** Frames in the order the app showed them. */
export function recordingWebViews(): TestFrame[] {
  const frames: TestFrame[] = []
  webViewBackend.set({
    connect(frame, events: FrameEvents) {
      const src = frame.getAttribute('src') ?? ''
      let connected = true
      frames.push({
        src,
        get connected() {
          return connected
        },
        finish: () => connected && events.loaded(),
        post: (data, from = {}) => {
          if (connected) events.posted({ data, origin: from.origin ?? originOf(src), fromFrame: from.fromFrame ?? true })
        },
      })
      return () => {
        connected = false
      }
    },
  })
  return frames
}
