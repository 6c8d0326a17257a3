/*
 * Compares the storage writes of acceptSignIn with the session the test harness writes, so
 * journeys that start signed in match a real sign-in.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { kit, startTestApp } from '../../../test/kit'
import { writeSignedInSession, type SignedInRecord } from '../../../test/session'
import { acceptSignIn } from './signIn'

describe('the stored session', () => {
  it('a sign-in stores, key by key and in order, the session the test harness and the journeys write', async () => {
    await startTestApp()
    const written: Array<[string, unknown]> = []
    writeSignedInSession(kit().sandbox, '10002', (key, value) => void written.push([key, value]))
    const record = written.find(([key]) => key === 'userData')?.[1] as SignedInRecord
    // Spied only now, so that nothing written during the app's start or by the harness is counted.
    const setItem = vi.spyOn(kit().storage, 'setItem')
    expect(acceptSignIn({ success: true, data: record })).toEqual(record)
    const keys = written.map(([key]) => key)
    // Other keys are dropped, but a repeated or misplaced session key still fails.
    expect(setItem.mock.calls.map(([key]) => key).filter((key) => keys.includes(key))).toEqual(keys)
    for (const [key, value] of written) expect(getStorageSync(key)).toEqual(value)
  })
})
