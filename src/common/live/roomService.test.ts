/*
 * Sends the logout operation through askRoomService with the shared test kit answering for the
 * service, and checks the request that went out, then the outcome made from the answer.
 */
import { describe, expect, it } from 'vitest'
import { askRoomService } from './roomService'
import { kit } from '../../../test/kit'

/**
 * The last answer below also carries code -1, so only the message tells the service's own refusal
 * from this fallback.
 */
const OWN = { errCode: -1, errMsg: '登出失败' }

describe('room-service requests', () => {
  it.each([
    [{ userID: '10001', token: '' }, '/api/liveroom/logout?userID=10001'],
    [{ userID: '10001', token: 't-1' }, '/api/liveroom/logout?userID=10001&token=t-1'],
    [{ userID: 'a&b', token: 'x y' }, '/api/liveroom/logout?userID=a%26b&token=x%20y'],
  ])('%j posts to %s with an empty JSON body', async (caller, path) => {
    expect(await askRoomService('logout', caller, {}, OWN)).toMatchObject({ ok: true })
    const [sent] = kit().sent
    expect([sent.method, new URL(sent.url).pathname + new URL(sent.url).search, sent.body]).toEqual(['POST', path, '{}'])
  })

  // An absent code counts as 0, and the text '7' is turned into the number 7.
  it.each([
    [{ code: 0 }, { ok: true }],
    [{ message: 'no code' }, { ok: true }],
    [
      { code: '7', message: '满员' },
      { ok: false, failure: { errCode: 7, errMsg: '满员[7]' } },
    ],
    [{ code: -1 }, { ok: false, failure: { errCode: -1, errMsg: '[-1]' } }],
  ])('an answer %j is %j', async (body, outcome) => {
    kit().sandbox.override('liveRoomService', 'logout', { body })
    expect(await askRoomService('logout', { userID: '1', token: '' }, {}, OWN)).toMatchObject(outcome)
  })
})
