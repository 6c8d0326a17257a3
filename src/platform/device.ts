import { slot } from './backend'

export interface SystemInfo {
  brand: string
  model: string
  platform: 'ios' | 'android' | string
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  [key: string]: unknown
}

export interface DeviceBackend {
  systemInfo(): SystemInfo
  setStatusBarStyle(style: 'dark' | 'light'): void
  setClipboardData(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): Promise<void>
  /** the app's address (scheme, host and port) */
  origin(): string
  /** leaves the app, where the platform allows it */
  quit(): void
  /** keeps the screen on; a lock the system dropped is asked again on the next call */
  keepScreenOn(): void
  /** locks the screen to portrait; a refusal is ignored */
  lockPortrait(): void
}

export const deviceBackend = slot<DeviceBackend>('device')

export function getSystemInfoSync(): SystemInfo {
  return deviceBackend.get().systemInfo()
}

/** The system information, delivered asynchronously like the phone kit's. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(() => deviceBackend.get().systemInfo())
}

export function setStatusBarStyle(style: 'dark' | 'light'): void {
  deviceBackend.get().setStatusBarStyle(style)
}

export function setClipboardData(text: string): Promise<void> {
  return deviceBackend.get().setClipboardData(text)
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  return deviceBackend.get().makePhoneCall(phoneNumber)
}

export function appOrigin(): string {
  return deviceBackend.get().origin()
}

export function quitApp(): void {
  deviceBackend.get().quit()
}

export function keepScreenOn(): void {
  deviceBackend.get().keepScreenOn()
}

export function lockPortrait(): void {
  deviceBackend.get().lockPortrait()
}
