// Scanning a code with the camera (never a picture from the album). The browser reads the camera
// and decodes its frames with jsqr, loaded only when a scan starts; no camera, a refusal or a
// closed scanner count as a failed scan.
import { slot } from './backend'
import { appOrigin } from './device'
import { parsePageUrl, type PageQuery } from './url'

export interface ScanBackend {
  /** the code's text; rejects when nothing was scanned */
  scan(): Promise<string>
}

export interface ScanResult {
  result: string
  /** when the code is a link into this app: its page path ("pages/…") and query */
  path?: string
  query?: PageQuery
}

export const scanBackend = slot<ScanBackend>('scan', () => cameraScanner())

/** A link into this app: its own origin, with the page in the hash. */
export function appLinkOf(text: string): Pick<ScanResult, 'path' | 'query'> {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return {}
  }
  if (url.origin !== appOrigin() || !url.hash.startsWith('#/pages/')) return {}
  const { route, query } = parsePageUrl(url.hash.slice(1))
  return { path: route, query }
}

/** Scans one code; nothing when the scan failed. */
export async function scanCode(): Promise<ScanResult | undefined> {
  let text: string
  try {
    text = await scanBackend.get().scan()
  } catch {
    return undefined
  }
  return typeof text === 'string' && text ? { result: text, ...appLinkOf(text) } : undefined
}

const SCANNER_STYLE =
  'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:var(--black);color:var(--white)'

/** The camera in a full-screen layer with a close button; frames are decoded until a code reads. */
function cameraScanner(): ScanBackend {
  return {
    async scan() {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('scanCode:fail no camera')
      const [{ default: jsQR }, stream] = await Promise.all([import('jsqr'), navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })])
      const layer = document.createElement('div')
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-label', '扫码')
      layer.style.cssText = SCANNER_STYLE
      const video = document.createElement('video')
      video.muted = true
      video.playsInline = true
      video.style.cssText = 'width:100%;max-width:var(--column-max)'
      const close = document.createElement('button')
      close.type = 'button'
      close.textContent = '取消'
      close.style.cssText = 'padding:8px 24px;font-size:16px;border:1px solid var(--white);border-radius:20px;background:none;color:var(--white)'
      layer.append(video, close)
      document.body.appendChild(layer)
      const canvas = document.createElement('canvas')
      const g = canvas.getContext('2d', { willReadFrequently: true })
      let frame = 0
      const finish = () => {
        cancelAnimationFrame(frame)
        for (const t of stream.getTracks()) t.stop()
        layer.remove()
      }
      return new Promise<string>((resolve, reject) => {
        close.addEventListener('click', () => {
          finish()
          reject(new Error('scanCode:fail cancel'))
        })
        const read = () => {
          if (g && video.videoWidth > 0) {
            canvas.width = video.videoWidth
            canvas.height = video.videoHeight
            g.drawImage(video, 0, 0)
            const code = jsQR(g.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height)
            if (code?.data) {
              finish()
              resolve(code.data)
              return
            }
          }
          frame = requestAnimationFrame(read)
        }
        video.srcObject = stream
        video.play().then(read, (e: unknown) => {
          finish()
          reject(e)
        })
      })
    },
  }
}
