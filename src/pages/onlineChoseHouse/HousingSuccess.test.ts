import { beforeEach, describe, expect, it } from 'vitest'
import type { QueryValue } from '../../platform/url'
import { globalData } from '../../globalData'
import { flush, kit, stackRoutes } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import { fakeClock, openSelectionPage } from '../../../test/selection'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'

const SUCCESS = 'pages/onlineChoseHouse/HousingSuccess'
const ORDER = {
  id: 'so-7',
  roomId: 'op-1001-b2-1-1203',
  chooseRoomStatus: 1,
  roomName: 'A&B座1203',
  purchasePrice: 1234567.5,
  selectRoomNum: 3,
  activeRemind: '请于30分钟内完成认购签约',
}
const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))

function answerActivity(purchaseType: string | undefined) {
  kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryById', houseOk({ wxopenActivitySetting: { purchaseType } }))
}

async function openSuccess(query: Record<string, QueryValue> = {}) {
  await openSelectionPage(SUCCESS, { roomData: ORDER, isSimulation: '1', showPrice: '1', ...query })
}

describe('selection success', () => {
  beforeEach(() => fakeClock())

  it('empties the global order fields on load and shows the order', async () => {
    answerActivity('1')
    await openSelectionPage('pages/onlineChoseHouse/operational')
    Object.assign(globalData(), { orderId: 'old', chooseRoomStatus: '2' })
    await openSuccess()
    expect([globalData().orderId, globalData().chooseRoomStatus]).toEqual(['', ''])
    expect(textOf('room-name')).toBe('A&B座1203')
    expect(textOf('price')).toBe('¥1234567.5')
    expect(textOf('select-num')).toBe('3')
    expect(find('watermark')).toBeNull()
  })

  it('shows the watermark of a simulation choice, and no price line while prices are hidden', async () => {
    await openSuccess({ isSimulation: '2', showPrice: '0' })
    expect(find('watermark')).not.toBeNull()
    expect(textOf('price')).toBe('')
  })

  it.each([
    ['a text that does not parse', '{"id":'],
    ['a list', '[1,2]'],
  ])('reads an empty order from %s', async (_name, roomData) => {
    await openSuccess({ roomData })
    expect(textOf('room-name')).toBe('')
  })

  it('with purchase type "1" leads to the order detail or back to the grid; before the record comes no buttons show', async () => {
    kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryById', { noAnswer: true })
    await openSuccess()
    expect(find('buttons')).toBeNull()
    answerActivity('1')
    await openSuccess()
    await tap('order-detail')
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingOrderDetail?orderId=so-7')
    answerActivity('1')
    await openSuccess()
    await tap('to-main')
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingMain'])
  })

  it('with purchase type "2" previews the subscription, sets the order id just before the viewer, one preview at a time', async () => {
    answerActivity('2')
    await openSuccess()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    kit().sandbox.override('houseOnline', 'wecp/order/room/previewSubscription', async () => {
      await held
      return houseOk({ message: 'https://files.example/letter.pdf' })
    })
    await tap('sign')
    await tap('sign')
    expect(globalData().orderId).toBe('')
    release()
    await flush()
    const sent = kit().sandbox.requests('houseOnline', 'wecp/order/room/previewSubscription')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ activeId: 'op-1001', houseId: ORDER.roomId })
    expect([globalData().orderId, globalData().chooseRoomStatus]).toEqual(['so-7', '1'])
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/viewPdf')
    const query = new URLSearchParams(kit().location.hash.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ url: 'https://files.example/letter.pdf', type: '0', num: '2', listData: '查看协议,电子签名' })
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['a refusal', houseRefused('生成失败')],
    ['no answer', { noAnswer: true }],
  ])('opens nothing after %s, the indicator hidden', async (_name, answer) => {
    answerActivity('2')
    await openSuccess()
    kit().sandbox.override('houseOnline', 'wecp/order/room/previewSubscription', answer)
    await tap('sign')
    expect(stackRoutes().at(-1)).toBe(SUCCESS)
    expect(globalData().orderId).toBe('')
    expect(kit().ui.loading).toBe(false)
  })
})
