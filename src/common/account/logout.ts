// Signing out on the user's own request: the push binding is undone while the session still
// stands, the store is cleared but for the kept keys, and the home tab follows in every outcome.
import { request } from '../request'
import { getConfig } from '../config'
import { clearStorage } from '../util'
import { storedText } from './account'
import { switchTab } from '../../platform/pages'

export async function logout(): Promise<void> {
  const config = getConfig()
  // The request takes the session headers when it is made, before the store is cleared.
  const unbinding = request({ url: 'app/weixin/updateClientId', type: 'POST', data: { mobile: storedText(config.phoneNoKey), clientId: '' } })
  clearStorage(config.retainKey)
  await unbinding.catch(() => undefined)
  // the IM layer loads on first use; signing out is one
  ;(await import('../chat/im')).clearBarBadge()
  await switchTab({ url: '/pages/home/homePage' })
}
