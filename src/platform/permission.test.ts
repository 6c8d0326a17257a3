/*
 * Checks the number `browserPermissions` answers for a described browser and, in the location
 * rows, whether the facility had to be used to get it. `fakeNavigator` turns each row into the few
 * navigator members that code touches and logs uses in `used`, so a row can show that an already
 * settled state causes no prompt.
 */
import { describe, expect, it } from 'vitest'
import { browserPermissions } from './permission'

interface FakeBrowser {
  /**
   * Left out, the permission query rejects, which leads `request` to ask by using the facility.
   */
  state?: PermissionState
  /** what using the facility brings: the user allows or refuses in the browser's prompt */
  prompt?: 'allow' | 'refuse'
  contacts?: boolean
}

function fakeNavigator(b: FakeBrowser): Navigator & { used: string[] } {
  const used: string[] = []
  const nav = {
    used,
    permissions: {
      query: () => (b.state ? Promise.resolve({ state: b.state }) : Promise.reject(new TypeError('unsupported'))),
    },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        used.push('geolocation')
        // An empty position will do, since only the callback matters. The refusal needs `code`
        // equal to `PERMISSION_DENIED`; any other error counts as granted.
        if (b.prompt === 'allow') ok({} as GeolocationPosition)
        else fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError)
      },
    },
    mediaDevices: {
      getUserMedia(c: MediaStreamConstraints) {
        used.push(c.audio ? 'microphone' : 'camera')
        return b.prompt === 'allow' ? Promise.resolve({ getTracks: () => [{ stop() {} }] }) : Promise.reject(new DOMException('no', 'NotAllowedError'))
      },
    },
  }
  // The address book check is `'contacts' in nav`, so the key must be missing, not merely
  // undefined.
  if (b.contacts) Object.assign(nav, { contacts: {} })
  return nav as unknown as Navigator & { used: string[] }
}

describe('browser permissions', () => {
  it.each([
    ['granted', { state: 'granted' }, 1, []],
    ['denied for the site', { state: 'denied' }, 0, []],
    ['not asked yet, then allowed', { state: 'prompt', prompt: 'allow' }, 1, ['geolocation']],
    ['not asked yet, then refused', { state: 'prompt', prompt: 'refuse' }, 0, ['geolocation']],
    ['unknown to the Permissions API, then allowed', { prompt: 'allow' }, 1, ['geolocation']],
  ] as const)('location %s gives %s', async (_name, browser, result, used) => {
    const nav = fakeNavigator(browser)
    expect(await browserPermissions(nav, false).request('android.permission.ACCESS_FINE_LOCATION')).toBe(result)
    expect(nav.used).toEqual(used)
  })

  // SEND_SMS gives 0 even with a granted state: a name outside the facility table is refused
  // before any query.
  it.each([
    ['record', { state: 'prompt', prompt: 'allow' }, 1],
    ['android.permission.CAMERA', { state: 'prompt', prompt: 'refuse' }, 0],
    ['photoLibrary', {}, 1],
    ['contact', { contacts: true }, 1],
    ['android.permission.READ_CONTACTS', {}, 0],
    ['android.permission.SEND_SMS', { state: 'granted' }, 0],
  ] as const)('%s gives %s', async (name, browser, result) => {
    expect(await browserPermissions(fakeNavigator(browser), true).request(name)).toBe(result)
  })
})
