import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { inertLanding } from '../../../test/onlineSale'
import { fetchActivitySetting } from './activity'
import { writeOnlineSaleSession } from './session'

async function expireTokens() {
  await kit().sandbox.handle({ method: 'POST', url: '/api/sandbox/onlineSale/expire', headers: { 'content-type': 'application/json' }, body: '{}' })
}

describe('online-sale session', () => {
  it('is renewed by the main wrapper after it expired: the next request carries the new token', async () => {
    await startTestApp()
    inertLanding()
    signInAs()
    await navigateTo({ url: '/pages/onlineChoseHouse/HousingKaiPanTransfer?activeId=op-1001' })
    await flush()
    const first = String(getStorageSync('X-Access-Token'))
    expect(first).toMatch(/^online-10001-/)
    await expireTokens()

    const expired = await fetchActivitySetting('houseOnlineApi', 'op-1001')
    expect(expired).toMatchObject({ status: 500, message: 'Token失效，请重新登录' })
    await flush()
    const logins = kit().sandbox.requests('houseOnline', 'sys/login')
    expect(logins).toHaveLength(2)
    expect(logins[1].body).toEqual({ activeId: 'op-1001', type: 1, openId: 'open-10001', appId: 1000 })
    expect(
      kit().sent.some((r) => r.url === `${getConfig().houseOnlineDomain}/sys/login`),
      'the renewal keeps its "//" seam',
    ).toBe(true)
    const renewed = String(getStorageSync('X-Access-Token'))
    expect(renewed).not.toBe(first)
    expect(getStorageSync('authorization')).toBe(`auth-${renewed}`)
    expect(getStorageSync('activityType')).toBe('0')

    const next = await fetchActivitySetting('houseOnlineApi', 'op-1001')
    expect(next.success).toBe(true)
    const settings = kit().sandbox.requests('houseOnline', 'wecp/wxopenActivitySetting/queryById')
    expect(settings.map((r) => r.headers['x-access-token'])).toEqual([first, renewed])
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingInfo'])
  })

  it('an expired houseApi session starts no renewal', async () => {
    await startTestApp()
    signInAs()
    await navigateTo({ url: '/pages/onlineChoseHouse/HousingUserTransfer?activeId=cs-2001' })
    await flush()
    await expireTokens()
    await fetchActivitySetting('houseApi', 'cs-2001')
    await flush()
    expect(kit().sandbox.requests('house', 'sys/login')).toHaveLength(1)
    expect(kit().sandbox.requests('houseOnline')).toEqual([])
  })

  it('writes the two tokens, or all four keys', async () => {
    await startTestApp()
    writeOnlineSaleSession({ token: 't', authorization: 'a', productType: 0, type: '2' }, 'tokens')
    expect(['X-Access-Token', 'authorization', 'productType', 'activityType'].map((k) => getStorageSync(k))).toEqual(['t', 'a', '', ''])
    writeOnlineSaleSession({ token: 't2', authorization: 'a2', productType: 0, type: '2' }, 'all')
    expect(['X-Access-Token', 'authorization', 'productType', 'activityType'].map((k) => getStorageSync(k))).toEqual(['t2', 'a2', 0, '2'])
  })
})
