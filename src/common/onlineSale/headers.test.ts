/*
 * Checks the header builders by storing session values under their storage keys and comparing the
 * complete result, so an extra header fails a test just as a missing one does. The builders read
 * storage at each call, which makes the order of storing and expecting part of each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '../../platform/storage'
import { accessHeaders, dataCenterHeaders, formHeaders, pcToken, salesHeaders } from './headers'

describe('online-sale header sets', () => {
  // The digest covers phone and time joined without the comma that separates them in the header:
  // "138000000001700000000000" in the first row.
  it.each([
    ['13800000000', 1700000000000, '13800000000,1700000000000,982704a37f7d9ee6e4fb918d11821424'],
    ['', 0, ',0,cfcd208495d565ef66e7dff9f98764da'],
  ])('X-Pc-Token of "%s" at %s ms', (phone, ms, token) => {
    expect(pcToken(phone, ms)).toBe(token)
  })

  it('adds the session token only once one is stored, over the base set asked for', () => {
    // Has to run before the token is stored, since it expects no `X-Access-Token`.
    expect(accessHeaders()).toEqual({ 'Content-type': 'application/json' })
    setStorageSync('X-Access-Token', 'tk')
    expect(accessHeaders(formHeaders())).toEqual({ 'Content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': 'tk' })
  })

  it('gives the sales system its authorization, and the session token and X-Pc-Token where asked', () => {
    // `salesHeaders` stamps `X-Pc-Token` with the current time, so the clock is held at the ms the
    // expected text contains.
    vi.useFakeTimers()
    vi.setSystemTime(1700000000000)
    setStorageSync('X-Access-Token', 'tk')
    setStorageSync('authorization', 'auth-1')
    setStorageSync('phoneNo', '13800000000')
    // The session token is already stored here, which shows that it stays out unless `withToken`
    // asks for it.
    expect(salesHeaders()).toEqual({ 'Content-type': 'application/json', Authorization: 'auth-1' })
    expect(salesHeaders({ withToken: true, withPcToken: true })).toEqual({
      'Content-type': 'application/json',
      Authorization: 'auth-1',
      'X-Access-Token': 'tk',
      'X-Pc-Token': '13800000000,1700000000000,982704a37f7d9ee6e4fb918d11821424',
    })
    vi.useRealTimers()
  })

  it('gives the data-centre lists the app session as token', () => {
    setStorageSync('authName', 'app-tok')
    expect(dataCenterHeaders()).toEqual({ 'Content-type': 'application/json', token: 'app-tok' })
  })
})
