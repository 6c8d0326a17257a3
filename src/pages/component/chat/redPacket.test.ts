/*
 * Follows the red-packet dialog from the tap to the backend calls it sets off. Opening runs a
 * chain: a validity check on the card backend, the receive call on the main backend, a trail
 * report for known kinds, and at last `receiveEvent`. A refusal at either call stops the rest, so
 * the tests look at both the requests made and the events emitted. `packet` supplies an openable
 * record and `dialog` mounts it for a signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '../../../platform/storage'
import type { RedPacketRecord } from '../../../common/chat/redPacketApi'
import { flush, kit, signInAs } from '../../../../test/kit'
import { cardReports } from '../../../../sandbox/backends/card/reports.ts'
import { yesterdayAt2015 } from '../../../../sandbox/backends/main/redPackets.ts'
import RedPacket from './redPacket.vue'

const RECEIVE = 'app/wallet/redPacket/receiveRedPacket'
const CHECK = 'applet/mobile/visitcard/chatmsg/redPacketMsgInvalid'

/**
 * The defaults describe an unopened red packet with numeric status 0; a case changes only the
 * fields it is about.
 */
const packet = (fields: Partial<RedPacketRecord> = {}): RedPacketRecord => ({
  redPacketId: 'rp-open',
  transactionType: 0,
  status: 0,
  roomId: '10001emp_2009',
  fromUserName: '陈顾问',
  fromUserUrl: 'c.png',
  recipientAccountName: '林先生',
  ...fields,
})

function dialog(record: RedPacketRecord) {
  signInAs('10001')
  setStorageSync('eId', '2009')
  return mount(RedPacket, { props: { showStatus: true, packetData: record } })
}

const trails = () => cardReports(kit().sandbox).trails.map((t) => t.type)

describe('the red-packet dialog', () => {
  it('an expired packet reads its expiry label without an open button; a tap only closes it', async () => {
    // Status -1 makes the packet expired, and `updateDate` supplies the day and time in the label.
    const w = dialog(packet({ status: -1, updateDate: yesterdayAt2015() }))
    expect(w.get('[data-test="packet-expired"]').text()).toBe('该红包已于昨天 20:15过期')
    expect(w.find('[data-test="packet-open"]').exists()).toBe(false)
    expect(w.get('[data-test="packet-from"]').text()).toBe('陈顾问的红包')
    await w.get('[role="dialog"]').trigger('click')
    expect(w.emitted('hideDialog')).toHaveLength(1)
    expect(w.emitted('receiveEvent')).toBeUndefined()
    // Closing an expired packet must not ask the backend anything.
    expect(kit().sandbox.requests('card', CHECK)).toHaveLength(0)
  })

  // The last column is the trail type: kind 0 reports 66, kind 1 reports 65. An unknown kind such
  // as 7 leaves no trail but still completes and emits `receiveEvent`.
  it.each([
    ['a red packet', 0, ['66']],
    ['a transfer', 1, ['65']],
    ['another kind', 7, []],
  ])("opening %s: the check, the wallet record with the check's status, the trail, then receiveEvent", async (_what, transactionType, trail) => {
    const w = dialog(packet({ transactionType, redPacketId: transactionType === 1 ? 'tr-open' : 'rp-open' }))
    await w.get('[data-test="packet-open"]').trigger('click')
    await flush()
    // The status sent is the text '0' from the check, whereas the record holds the number 0, so
    // this shows which of the two was passed on.
    expect(kit().sandbox.requests('main', RECEIVE)[0].body).toMatchObject({ roomId: '10001emp_2009', status: '0' })
    expect(trails()).toEqual(trail)
    expect(w.emitted('receiveEvent')).toHaveLength(1)
    // the tap closed it, and the check's answer once more
    expect(w.emitted('hideDialog')).toHaveLength(2)
  })

  it("a check without a status: the wallet is told the record's own", async () => {
    const w = dialog(packet({ status: '0' }))
    // The check succeeds with empty data, which leaves the record's own status as the fallback.
    kit().sandbox.override('card', CHECK, { body: { success: true, data: {} } })
    await w.get('[data-test="packet-open"]').trigger('click')
    await flush()
    expect(kit().sandbox.requests('main', RECEIVE)[0].body).toMatchObject({ status: '0' })
  })

  it('a refused check shows its words and goes no further', async () => {
    const w = dialog(packet({ redPacketId: 'rp-taken' }))
    await w.get('[data-test="packet-open"]').trigger('click')
    await flush()
    // The check's message is shown to the user as it came, and the receive call is never made.
    expect(kit().ui.toasts).toEqual(['红包已失效'])
    expect(kit().sandbox.requests('main', RECEIVE)).toHaveLength(0)
    expect(w.emitted('receiveEvent')).toBeUndefined()
  })

  it.each([
    ['refuses', { body: { success: false, msg: '红包已失效' } }],
    ['gives no answer', { noAnswer: true }],
  ])('a wallet that %s: no trail and no receiveEvent', async (_what, answer) => {
    const w = dialog(packet())
    kit().sandbox.override('main', RECEIVE, answer)
    await w.get('[data-test="packet-open"]').trigger('click')
    await flush()
    // The trail and the event depend on the wallet's success, so an explicit refusal and a lost
    // answer end alike.
    expect(trails()).toEqual([])
    expect(w.emitted('receiveEvent')).toBeUndefined()
  })

  it('two taps on the open button make one request', async () => {
    const w = dialog(packet())
    const open = w.get('[data-test="packet-open"]')
    await open.trigger('click')
    // The second tap comes before the flush, and on the same button: the host here never changes
    // `showStatus`, so hiding is not what stops a repeat. The component itself has to ignore it.
    await open.trigger('click')
    await flush()
    expect(kit().sandbox.requests('card', CHECK)).toHaveLength(1)
  })
})
