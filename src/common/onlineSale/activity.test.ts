/*
 * Checks how an activity's settings are fetched and read: the request's session token, the
 * template ids inside the JSON texts, and the sale time shown. Only the first case needs the
 * running app; the tables call pure functions.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '../../platform/storage'
import { kit, startTestApp } from '../../../test/kit'
import { fetchActivitySetting, printTemplates, saleTime, SUBSCRIPTION_TEMPLATE, templateOf } from './activity'
import { signInByAccount } from './signIn'
import { signedInResult, writeOnlineSaleSession } from './session'

describe('activity settings', () => {
  it('reads the settings record with the session token of a sign-in', async () => {
    await startTestApp()
    setStorageSync('openId', 'open-10001')
    setStorageSync('phoneNo', '13800000001')
    const result = signedInResult(await signInByAccount('houseApi', 'pl-2201'))
    // The token reaches the request through the stored session, so this must come before the
    // fetch.
    writeOnlineSaleSession(result!, 'all')
    const res = await fetchActivitySetting('houseApi', 'pl-2201')
    expect(kit().sandbox.requests('house', 'wecp/wxopenActivitySetting/queryById')[0].headers['x-access-token']).toBe(result!.token)
    const setting = res.result!.wxopenActivitySetting!
    expect(setting).toMatchObject({ id: 'pl-2201', type: 2, publishStatus: 2, projectId: 'PRJ001' })
    expect(templateOf(printTemplates(setting.raisePrints), 'PT0002')).toBe('tpl-pl-2201-2')
    expect(res.result!.wxopenActivityPictureList![0].activePicture).toBe(setting.activityImage)
  })

  // Entries that are no records are skipped, so `null` and 3 do not hide t9. A lone object, a
  // cut-off text, an empty one and a missing one all give no templates, and the lookup then gives
  // undefined instead of throwing.
  it.each([
    ['[{"tempTypeCode":"PT0003","printTemplateId":"t3"}]', 't3'],
    ['[{"tempTypeCode":"PT0001","printTemplateId":"t1"}]', undefined],
    ['[null, 3, {"tempTypeCode":"PT0003","printTemplateId":"t9"}]', 't9'],
    ['{"tempTypeCode":"PT0003"}', undefined],
    ['[{"tempTypeCode"', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('finds the subscription template of prints %o: %s', (prints, id) => {
    expect(templateOf(printTemplates(prints), SUBSCRIPTION_TEMPLATE)).toBe(id)
  })

  // 0 counts as not fixed both as number and as text, and hides a time that is filled in. Any
  // other status shows the time itself, or empty text when there is none.
  it.each([
    [0, '2024-05-20 10:00:00', '待定'],
    ['0', '2024-05-20 10:00:00', '待定'],
    [1, '2024-05-20 10:00:00', '2024-05-20 10:00:00'],
    [undefined, undefined, ''],
  ])('shows a sale time with selectTimeStatus %o as %s', (status, time, shown) => {
    expect(saleTime({ selectTimeStatus: status }, time)).toBe(shown)
  })
})
