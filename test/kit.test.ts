/*
 * Sends requests through the app's own request function and checks that failUnanswered names those
 * the sandbox had no route for, and stays silent about the others.
 */
import { describe, expect, it } from 'vitest'
import { request } from '../src/platform/http'
import { failUnanswered, kit, ORIGIN } from './kit'

describe('the unanswered-request rule', () => {
  it('fails the test once for each request no route answered, and then starts clean', async () => {
    await request({ url: `${ORIGIN}/api/main/app/weixin/updateClientID`, method: 'POST', data: {} })
    await request({ url: `${ORIGIN}/nowhere/x` })
    expect(() => failUnanswered()).toThrow('no sandbox route answers POST main app/weixin/updateClientID; GET (no back end) /nowhere/x')
    // The first call took the missed requests out of the sandbox's list, so none is left to
    // report.
    expect(() => failUnanswered()).not.toThrow()
  })

  // The table is built before any test runs, so kit() is called inside the prepare function, once
  // a kit is installed.
  it.each([
    ['a route of the sandbox', 'app/weixin/updateClientId', () => {}],
    ['a path the test answers itself', 'app/weixin/updateClientID', () => kit().sandbox.fakeRoute('main', 'app/weixin/updateClientID', { body: {} })],
  ])('passes a request answered by %s', async (_, path, prepare) => {
    prepare()
    await request({ url: `${ORIGIN}/api/main/${path}`, method: 'POST', data: {} })
    expect(() => failUnanswered()).not.toThrow()
  })
})
