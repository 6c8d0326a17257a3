/*
 * Opens the pick-up code page with a record given as JSON text in the query and checks what goes
 * into the QR code, what the user can read and what must stay hidden. The session token belongs in
 * the QR text alone, so both the page text and the log are searched for it. A record text that
 * cannot be parsed ends in one toast, before any QR code is drawn.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { getConfig } from '../../common/config'
import { kit, openPage } from '../../../test/kit'
import { find, textOf } from '../../../test/dom'
import type { ExchangeRecord } from '../../common/points/records'

describe('the pick-up code', () => {
  const RECORD: ExchangeRecord = { exchangeRecordId: 123, giftName: '保温杯', address: '佛山市顺德区滨江壹号销售中心', status: '0' }

  it("draws the back end's page for the record with the session token, and shows only the id", async () => {
    await openPage('pages/Integral/recordCode', { as: '10001', query: { item: JSON.stringify(RECORD), type: '0' } })
    const token = String(getStorageSync(getConfig().authName))
    const host = getConfig().host ?? ''
    // The expected text puts /h5 straight behind the host, so with this trailing slash it holds
    // two slashes in a row.
    expect(host.endsWith('/')).toBe(true)
    expect(kit().canvas.qrFiles.at(-1)).toEqual(
      expect.objectContaining({
        text: `${host}/h5/integral/index.html?exchangeRecordId=123&token=${encodeURIComponent(token)}`,
        level: 'Q',
      }),
    )
    expect(find('qr')).not.toBeNull()
    expect(textOf('record-id')).toBe('123')
    expect(document.body.textContent).not.toContain(token)
    expect(kit().log.text()).not.toContain(token)
    expect([textOf('gift'), textOf('place')]).toEqual(['礼品：保温杯', '领取地点：佛山市顺德区滨江壹号销售中心'])
  })

  it('a record that does not parse toasts and draws nothing', async () => {
    await openPage('pages/Integral/recordCode', { as: '10001', query: { item: '{"exchangeRecordId":', type: '0' } })
    expect(kit().ui.toasts).toEqual(['兑换记录有误，请返回重新选择'])
    expect(kit().canvas.qrFiles).toEqual([])
  })
})
