import { describe, expect, it } from 'vitest'
import { setStorageSync } from '../../platform/storage'
import { getConfig } from '../config'
import { kit, startTestApp } from '../../../test/kit'
import { dataCenterUrl, houseRequest, houseUrl, pageDomainUrl, salesUrl } from './backends'

describe('online-sale URLs', () => {
  it('joins each path to its back end as written, and URI-encodes every query value', () => {
    const c = getConfig()
    expect(houseUrl('houseOnlineApi', 'sys/login')).toBe(`${c.houseOnlineDomain}sys/login`)
    expect(houseUrl('houseApi', 'wecp/wxopenActivitySetting/queryById', { id: '../x&y=1' })).toBe(
      `${c.houseDomain}wecp/wxopenActivitySetting/queryById?id=..%2Fx%26y%3D1`,
    )
    expect(salesUrl('a/b', { n: 1, none: undefined, empty: null })).toBe(`${c.ossUploadFile}a/b?n=1&empty=`)
    expect(dataCenterUrl('list')).toBe(`${c.dataCenter}list`)
    expect(dataCenterUrl('tova/x', { service: true })).toBe(`${c.dataCenter2}tova/x`)
    expect(pageDomainUrl('applet/x', { scene: 'a b' })).toBe(`${c.pageDomain}applet/x?scene=a%20b`)
    expect(c.houseOnlineDomain).toMatch(/wechat-open-online\/$/)
    expect(c.houseDomain).toMatch(/wechat-open\/$/)
  })

  it('sends a call through the main wrapper, with the session token only where asked', async () => {
    await startTestApp()
    setStorageSync('authName', 'app-tok')
    setStorageSync('X-Access-Token', 'tk')
    await houseRequest('houseApi', 'wecp/wxopenActivitySetting/getImgByIds', { query: { id: 'cs-2001' } })
    await houseRequest('houseApi', 'wecp/sign/isSign', { method: 'POST', body: { activityId: 'cs-2001' }, withToken: true })
    const [summary, state] = kit().sandbox.requests('house')
    expect(summary.headers).toMatchObject({ 'content-type': 'application/json', token: 'app-tok' })
    expect(summary.headers['x-access-token']).toBeUndefined()
    expect(state.headers['x-access-token']).toBe('tk')
    expect(state.body).toEqual({ activityId: 'cs-2001', chanel: 'app' })
  })
})
