import { describe, expect, it } from 'vitest'
import { saleGridChanges, writeRoom } from './saleGrid'
import type { GridFloor, GridRoom } from './saleRooms'

const room = (roomId: string, roomStatus: number | string = 1, more: Record<string, unknown> = {}): GridRoom => ({
  roomId,
  roomName: roomId,
  roomStatus,
  houseTypeId: 'ht-1',
  ...more,
})
const shown = (): GridFloor[] => [
  { floor: '2', houseList: [room('201'), room('202')] },
  { floor: '1', houseList: [room('101')] },
]

describe('continuous-sale grid changes', () => {
  it.each([
    ['an equal answer', shown(), []],
    ['a room sold', [shown()[0], { floor: '1', houseList: [room('101', 0)] }], [{ floor: 1, room: 0, next: room('101', 0) }]],
    ['the same status as text', [shown()[0], { floor: '1', houseList: [room('101', '1')] }], [{ floor: 1, room: 0, next: room('101', '1') }]],
    [
      'a field more on a room',
      [{ floor: '2', houseList: [room('201'), room('202', 1, { price: 3 })] }, shown()[1]],
      [{ floor: 0, room: 1, next: room('202', 1, { price: 3 }) }],
    ],
    ['a floor less', [shown()[0]], undefined],
    ['another floor label', [shown()[0], { floor: '1F', houseList: [room('101')] }], undefined],
    ['a room less on a floor', [{ floor: '2', houseList: [room('201')] }, shown()[1]], undefined],
    ['rooms in another order', [{ floor: '2', houseList: [room('202'), room('201')] }, shown()[1]], undefined],
    ['a room of another house type', [shown()[0], { floor: '1', houseList: [room('101', 1, { houseTypeId: 'ht-2' })] }], undefined],
  ])('%s', (_name, incoming, changes) => {
    expect(saleGridChanges(shown(), incoming as GridFloor[])).toEqual(changes)
  })

  it('writes only the fields that differ into the room shown, and drops those the answer left out', () => {
    const kept = room('101', 1, { price: 3 })
    const writes: string[] = []
    const watched = new Proxy(kept, {
      set(target, key, value) {
        writes.push(String(key))
        return Reflect.set(target, key, value)
      },
    })
    writeRoom(watched, room('101', 0))
    expect(writes).toEqual(['roomStatus'])
    expect(kept).toEqual(room('101', 0))
  })
})
