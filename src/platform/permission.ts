import { slot } from './backend'

/**
 * The phone's permission system. A request resolves with the platform's result: 1 or null
 * granted, 2 switched off in the settings, a record with `code` and `message` when the service
 * itself failed, anything else not granted.
 */
export interface PermissionBackend {
  isIos(): boolean
  /** by the iOS name ("location", "record"...) on iOS, by the Android permission elsewhere */
  request(name: string): Promise<unknown>
  /** opens the app's page in the phone's settings, where the platform has one */
  openAppSettings(): void
}

export const permissionBackend = slot<PermissionBackend>('permission')

export function isIosPhone(): boolean {
  return permissionBackend.get().isIos()
}

/** Never rejects: a failing service answers as a record with `code` and `message`. */
export function requestPermission(name: string): Promise<unknown> {
  try {
    return permissionBackend
      .get()
      .request(name)
      .catch((e: unknown) => ({ code: 'fail', message: String(e) }))
  } catch (e) {
    return Promise.resolve({ code: 'fail', message: String(e) })
  }
}

export function openAppSettings(): void {
  permissionBackend.get().openAppSettings()
}

const GRANTED = 1
const REFUSED = 0

type BrowserFacility = 'geolocation' | 'microphone' | 'camera' | 'contacts' | 'photos'

const facilities: Record<string, BrowserFacility> = {
  location: 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  record: 'microphone',
  'android.permission.RECORD_AUDIO': 'microphone',
  camera: 'camera',
  'android.permission.CAMERA': 'camera',
  contact: 'contacts',
  'android.permission.READ_CONTACTS': 'contacts',
  photoLibrary: 'photos',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos',
}

async function queryState(nav: Navigator, name: 'geolocation' | 'microphone' | 'camera'): Promise<string | undefined> {
  try {
    return (await nav.permissions.query({ name: name as PermissionName })).state
  } catch {
    return undefined
  }
}

/** Using the facility once makes the browser ask the user, as a phone does on a first request. */
function askByUse(nav: Navigator, facility: 'geolocation' | 'microphone' | 'camera'): Promise<number> {
  if (facility === 'geolocation') {
    return new Promise((resolve) => {
      if (!nav.geolocation) return resolve(REFUSED)
      nav.geolocation.getCurrentPosition(
        () => resolve(GRANTED),
        (err) => resolve(err.code === err.PERMISSION_DENIED ? REFUSED : GRANTED),
        { timeout: 15000, maximumAge: 60000 },
      )
    })
  }
  if (!nav.mediaDevices?.getUserMedia) return Promise.resolve(REFUSED)
  return nav.mediaDevices.getUserMedia(facility === 'microphone' ? { audio: true } : { video: true }).then(
    (stream) => {
      for (const track of stream.getTracks()) track.stop()
      return GRANTED
    },
    () => REFUSED,
  )
}

/**
 * The browser's permissions: the Permissions API where it exists. A browser keeps a refusal per
 * site and cannot tell it from a switch in the system settings, so a refusal reads as "not granted".
 * The address book needs no grant of its own: it is granted where there is one to open.
 */
export function browserPermissions(nav: Navigator, ios: boolean, hasAddressBook: () => boolean = () => 'contacts' in nav): PermissionBackend {
  return {
    isIos: () => ios,
    async request(name) {
      const facility = facilities[name]
      if (facility === 'photos') return GRANTED
      if (facility === 'contacts') return hasAddressBook() ? GRANTED : REFUSED
      if (!facility) return REFUSED
      const state = await queryState(nav, facility)
      if (state === 'granted') return GRANTED
      if (state === 'denied') return REFUSED
      return askByUse(nav, facility)
    },
    // a web page cannot open the browser's site settings
    openAppSettings() {},
  }
}
