/*
 * Tests the picker with which a buyer puts a room into one slot of the pledge form's list. The
 * picker loads a plan's buildings in one batch and then filters and switches buildings on that
 * loaded data. A tapped room is either refused with a toast or written straight into the
 * likeRoomList of the page below, after which the picker goes back. The helper therefore keeps
 * that lower page's instance, so the cases can compare its list before and after.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, stackRoutes, startTestApp } from '../../../test/kit'
import { find, findAll, tap } from '../../../test/dom'
import { pledgeGlobals, pledgeSession } from '../../../test/pledge'
import type { PledgeRoom } from '../../common/onlineSale/records'

const FORM = 'pages/onlineChoseHouse/IdentificateWriteInfo'
const PICKER = 'pages/onlineChoseHouse/IdentificateRoomList'
const BATCH = 'brellin-sd-salesmethodsvc/api/service/getBuildHouseInfoForSalesBatch/sm-1'

/** Opens the picker for a slot above the pledge form (or above another page), the form's rooms as given. */
async function openPicker(slot: number, rooms: PledgeRoom[] = [], below: string = FORM) {
  await startTestApp()
  const token = pledgeSession()
  pledgeGlobals()
  await navigateTo({ url: `/${below}` })
  await flush()
  // Taken while this page is still on top; once the picker opens, the last entry of the stack is
  // the picker itself.
  const form = getCurrentPages().at(-1)!.$vm!
  form.likeRoomList = rooms
  // The slot is the zero-based place in the form's list that the chosen room should fill.
  await navigateTo({ url: pageUrl(`/${PICKER}`, { raiseId: 'sm-1', fontViewTapIndex: slot }) })
  await flush()
  return { form, token }
}

const texts = (name: string) => findAll(name).map((e) => e.textContent?.trim())
const roomsShown = () => texts('room')
/**
 * Matches the whole trimmed text, so 101 cannot hit a longer name. Room numbers repeat across
 * buildings, and the tap goes to the building being shown.
 */
const tapRoom = (name: string) => tap(findAll('room').find((e) => e.textContent?.trim() === name)!)
const tapBuilding = (name: string) => tap(findAll('building').find((e) => e.textContent?.trim() === name)!)
async function filter(value: number) {
  // The value is the room status to keep: 1 for unsold, 0 for sold, -1 for no filter.
  find(`status-${value}`)!.dispatchEvent(new Event('change'))
  await flush()
}

describe('room-of-interest picker', () => {
  it("asks for the plan's batch with the authorization and selects the first building", async () => {
    const { token } = await openPicker(0)
    const [batch] = kit().sandbox.requests('sales', BATCH)
    // The sales request identifies the user by the authorization header alone; the undefined entry
    // asserts that no access token header goes along.
    expect([batch.path, batch.headers.authorization, batch.headers['x-access-token']]).toEqual([
      'brellin-sd-salesmethodsvc/api/service/getBuildHouseInfoForSalesBatch/sm-1',
      `auth-${token}`,
      undefined,
    ])
    expect(texts('building')).toEqual(['1栋', '2栋', '3栋', '5栋'])
    expect(find('building')?.getAttribute('aria-pressed')).toBe('true')
    expect(texts('unit')).toEqual(['1单元', '2单元'])
    // Floors run from the top down. A floor's text also holds its rooms, so only the first two
    // characters are compared.
    expect(texts('floor').map((t) => t?.slice(0, 2))).toEqual(['4层', '3层', '2层', '1层'])
    expect(roomsShown()).toHaveLength(16)
  })

  it('filters by status on the rooms as loaded: "未售" then "全部" or "已售" shows them again', async () => {
    await openPicker(0)
    await filter(1)
    // The building has 16 rooms, of which 4 are sold, leaving 12. Going from 1 through -1 to 0
    // shows that each filter starts from the loaded rooms: filtering the 12 unsold ones again
    // could never bring back 302, 304, 102 and 104.
    expect(roomsShown()).toHaveLength(12)
    await filter(-1)
    expect(roomsShown()).toHaveLength(16)
    await filter(0)
    expect(roomsShown()).toEqual(['302', '304', '102', '104'])
  })

  it('a unit only marks itself; a building without units shows its own floors', async () => {
    await openPicker(0)
    await tap(findAll('unit')[1])
    expect(findAll('unit').map((u) => u.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    // Still 16 after choosing the second unit: the mark changes and the rooms do not.
    expect(roomsShown()).toHaveLength(16)
    await tapBuilding('5栋')
    expect(texts('unit')).toEqual([])
    expect(roomsShown()).toEqual(['201', '202', '203', '204', '101', '102', '103', '104'])
    // Switching buildings uses the batch already loaded, so the count stays at the one request
    // made on opening.
    expect(kit().sandbox.requests('sales', BATCH)).toHaveLength(1)
  })

  // In the last row slot 0 already holds 201 and 201 is tapped again. Even the slot being replaced
  // counts as a duplicate, so the pick is refused rather than treated as no change.
  it.each([
    ['a sold room', [], '102', '房间已被选'],
    ['a room already in another slot', [{ houseId: 'SM-1-B1-101' }], '101', '此房间已被您选为意向房源'],
    ['the room that fills the tapped slot', [{ houseId: 'SM-1-B1-201' }, { houseId: 'x' }], '201', '此房间已被您选为意向房源'],
  ])('refuses %s and leaves the form as it was', async (_name, rooms, pick, toast) => {
    const { form } = await openPicker(0, rooms)
    await tapRoom(pick)
    expect(kit().ui.toasts).toEqual([toast])
    expect(form.likeRoomList).toEqual(rooms)
    expect(stackRoutes().at(-1)).toBe(PICKER)
  })

  // A slot past the end of the list never leaves a gap. Slot 2 of an empty list puts the room at
  // index 0, and slot 2 of a list of one puts it at index 1; only a slot that is already filled is
  // replaced.
  it.each([
    ['slot 2 of an empty list appends the room as the first', 2, [], ['SM-1-B1-401']],
    ['slot 0 replaces the first room', 0, [{ houseId: 'a' }, { houseId: 'b' }], ['SM-1-B1-401', 'b']],
    ['slot 2 of a list of one appends', 2, [{ houseId: 'a' }], ['a', 'SM-1-B1-401']],
  ])('%s, writes the list into the form and goes back', async (_name, slot, rooms, ids) => {
    const { form } = await openPicker(slot, rooms)
    await tapRoom('401')
    expect((form.likeRoomList as PledgeRoom[]).map((r) => r.houseId)).toEqual(ids)
    expect(stackRoutes().at(-1)).toBe(FORM)
    // The form needs more than the house id: fullName joins project, building and room number,
    // here 云境1期1栋 and 401.
    expect((form.likeRoomList as PledgeRoom[]).find((r) => r.houseId === 'SM-1-B1-401')).toMatchObject({ fullName: '云境1期1栋401', roomStatus: 1 })
  })

  it('above another page it writes nothing and just goes back', async () => {
    const { form } = await openPicker(0, [], 'pages/onlineChoseHouse/IdentificateActivityDetail')
    await tapRoom('401')
    // The helper put an empty list on this page as well, so an unconditional write would show up
    // here as one room.
    expect(form.likeRoomList).toEqual([])
    expect(stackRoutes().at(-1)).toBe('pages/onlineChoseHouse/IdentificateActivityDetail')
  })

  it('a refresh reloads the batch and keeps the building', async () => {
    await openPicker(0)
    await tapBuilding('2栋')
    await tap('refresh')
    expect(kit().sandbox.requests('sales', BATCH)).toHaveLength(2)
    expect(findAll('building')[1].getAttribute('aria-pressed')).toBe('true')
    // 12 rooms belong to the second building; falling back to the first one after the reload would
    // show 16.
    expect(roomsShown()).toHaveLength(12)
  })
})
