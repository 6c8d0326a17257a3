// Web views open only web addresses: http: and https:, never javascript:, file:, data: or intent:.
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim())
}
