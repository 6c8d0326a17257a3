// Web views open only web addresses: http: and https:, never javascript:, file:, data: or intent:.
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim())
}

/**
 * The sandbox of a frame showing a web address. A site on the app's own origin would read the
 * app's storage (the session), so it runs without `allow-same-origin`; a site on another origin
 * is kept apart by the browser already.
 */
export function frameSandbox(url: string, appOrigin: string): string | undefined {
  let origin: string
  try {
    origin = new URL(url.trim()).origin
  } catch {
    return undefined
  }
  return origin === appOrigin ? 'allow-scripts allow-forms allow-popups' : undefined
}
