import { describe, expect, it } from 'vitest'
import { setStorageSync } from '../../platform/storage'
import { ORIGIN, startTestApp } from '../../../test/kit'
import { vrAddress } from './continuousSale'

describe('VR tour address', () => {
  it.each([
    ['https://vr.example/t?id=1', false, 'https://vr.example/t?id=1&wxVr=1'],
    ['https://vr.example/t', true, 'https://vr.example/t?wxVr=1'],
    ['?only', false, '?only?wxVr=1'],
    // another host never gets the session token, even after an earlier acceptance
    ['https://vr.example/t?id=1', true, 'https://vr.example/t?id=1&wxVr=1'],
    [`${ORIGIN}/api/dc/wechat-open/vr`, true, `${ORIGIN}/api/dc/wechat-open/vr?wxVr=1&X-Access-Token=tok%2Fen`],
    [`${ORIGIN}/api/dc/wechat-open/vr`, false, `${ORIGIN}/api/dc/wechat-open/vr?wxVr=1`],
    ['http://127.0.0.1:8788/vr', true, 'http://127.0.0.1:8788/vr?wxVr=1'],
  ])('%s (token %s) gives %s', async (vrUrl, withToken, address) => {
    await startTestApp()
    setStorageSync('X-Access-Token', 'tok/en')
    expect(vrAddress(vrUrl, withToken)).toBe(address)
  })
})
