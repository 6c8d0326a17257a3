// The phone in tests: a fixed system info, a clipboard, the calls made, the quits asked for.
import { deviceBackend, type SystemInfo } from '../../src/platform/device'
import { ORIGIN } from './http'

export interface DeviceRecord {
  info: SystemInfo
  clipboard: string
  calls: string[]
  quits: number
  /** times the screen was asked to stay on, and to lock to portrait */
  screenOn: number
  portraitLocks: number
}

export function defaultSystemInfo(): SystemInfo {
  return {
    brand: 'test',
    model: 'test-phone',
    platform: 'android',
    system: 'Android 13',
    screenWidth: 390,
    screenHeight: 844,
    windowWidth: 390,
    windowHeight: 800,
    statusBarHeight: 24,
    pixelRatio: 3,
  }
}

export function recordingDevice(): DeviceRecord {
  const device: DeviceRecord = { info: defaultSystemInfo(), clipboard: '', calls: [], quits: 0, screenOn: 0, portraitLocks: 0 }
  deviceBackend.set({
    systemInfo: () => device.info,
    setStatusBarStyle() {},
    setClipboardData(text) {
      device.clipboard = text
      return Promise.resolve()
    },
    makePhoneCall(n) {
      device.calls.push(n)
      return Promise.resolve()
    },
    origin: () => ORIGIN,
    quit: () => void device.quits++,
    keepScreenOn: () => void device.screenOn++,
    lockPortrait: () => void device.portraitLocks++,
  })
  return device
}
