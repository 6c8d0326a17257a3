// The permission service in tests: set results by permission name (absent: refused).
import { permissionBackend } from '../../src/platform/permission'

export interface PermissionRecord {
  ios: boolean
  results: Record<string, unknown>
  asked: string[]
  settingsOpened: number
}

/**
 * The backend reads the returned record at each call, so changes to it take effect after
 * installation too.
 */
export function recordingPermissions(): PermissionRecord {
  const permissions: PermissionRecord = { ios: false, results: {}, asked: [], settingsOpened: 0 }
  permissionBackend.set({
    isIos: () => permissions.ios,
    request(name) {
      permissions.asked.push(name)
      // Tests for the key, not its value: a stored null or undefined is answered as is, a missing
      // name gives 0.
      return Promise.resolve(name in permissions.results ? permissions.results[name] : 0)
    },
    openAppSettings: () => void permissions.settingsOpened++,
  })
  return permissions
}
