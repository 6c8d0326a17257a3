import { describe, expect, it } from 'vitest'
import { buildConfig, getConfig, apiAppName, qeltName, retainKey } from './config'

const deployment = {
  ENV: 'prod',
  values: {
    host: 'https://main.example/',
    saffira: 'https://club.example/rest/api/',
    tovaOssHost: 'https://oss.example/',
    houseDomain: 'https://dc.example/wechat-open/',
    peluOssHost: 'https://pelu.example/',
  },
}

describe('configuration', () => {
  it('joins relative paths to the main and club hosts and passes full URLs through', () => {
    expect(apiAppName('app/estate/findEstate')).toBe(`${getConfig().host}app/estate/findEstate`)
    expect(apiAppName('https://card.example/applet/x')).toBe('https://card.example/applet/x')
    expect(apiAppName('app/x?back=http%3A%2F%2Fa')).toBe('app/x?back=http%3A%2F%2Fa')
    expect(apiAppName('')).toBeUndefined()
    expect(qeltName('member/check')).toBe(`${getConfig().saffira}member/check`)
  })

  it('turns paths into mock files only under loc or dev with mock on', () => {
    const dev = buildConfig(deployment, 'x', { ENV: 'dev', mock: true })
    expect(dev.apiAppName('app/user/queryUserInfo')).toBe('https://oss.example/brellindc-miniprogram/mock/app-user-queryUserInfo.json')
    expect(dev.qeltName('a/b')).toBe('https://oss.example/brellindc-miniprogram/mock/a-b.json')
    const prod = buildConfig(deployment, 'x', { ENV: 'prod', mock: true })
    expect(prod.apiAppName('app/user/queryUserInfo')).toBe('https://main.example/app/user/queryUserInfo')
  })

  it('keeps only the keys the active profile carries', () => {
    expect(buildConfig(deployment, 'x', { ENV: 'dev' }).houseDomain).toBeUndefined()
    expect(buildConfig(deployment, 'x', { ENV: 'sit' }).houseDomain).toBe('https://dc.example/wechat-open/')
    expect(buildConfig(deployment, 'x').posterOssHost).toBe('https://pelu.example/vusk-miniprogram/images/')
    expect((getConfig() as unknown as Record<string, unknown>).customPack).toBeUndefined()
    expect(getConfig().mock).toBe(false)
  })

  it('signs in with the WeChat stand-in only where the deployment says so', () => {
    expect(buildConfig(deployment, 'x').wechatStandIn).toBeUndefined()
    expect(buildConfig({ ...deployment, values: { ...deployment.values, wechatStandIn: true } }, 'x', { ENV: 'dev' }).wechatStandIn).toBe(true)
    expect(getConfig().wechatStandIn).toBe(true)
  })

  it('lists the 17 kept keys in order', () => {
    const kept = [
      'openId',
      'sensors_mp_prepare_data',
      'sensorsdata2015_wechat',
      'visit_id',
      'pageVisitStartTime',
      'referrerPhone',
      'referrerProductId',
      'referrerType',
      'scriptionNoticeStatus',
      'recordCount',
      'referrerScene',
      'userEncryptedData',
      'userIv',
      'isFirstLogin',
      'UserArgeeProtocol',
      'AppInstallInfo',
      'AppInstallLoad',
    ]
    expect(getConfig().retainKey).toEqual(kept)
    expect([...retainKey]).toEqual(kept)
  })
})
