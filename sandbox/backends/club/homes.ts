// The owner's homes as the service tab looks them up: the rooms of the owner check and the club
// city of the homes. 10001 owns two rooms in 佛山 and 10003 one in 广州 (its city answer carries
// `status` as a number); 10002 and a guest own none.
import { json, stateSlot, type RouteTable, type SandboxRequest } from '../../core.ts'
import { clubOk } from '../../envelopes.ts'
import type { ClubHouseCity } from '../../../src/common/service/records.ts'

interface OwnedHome {
  room: string
  cityId: string
}

const HOMES: Record<string, OwnedHome[]> = {
  '13800000001/10001': [
    { room: '云境1期 3栋 1201', cityId: 'club-440600' },
    { room: '云境2期 8栋 602', cityId: 'club-440600' },
  ],
  '13800000003/10003': [{ room: '珠江悦府 2栋 1803', cityId: 'club-440100' }],
}

/** {"emptyRooms": true}: the owner check finds no room for anyone (the city look-up still answers) */
export const clubHomesState = stateSlot(() => ({ emptyRooms: false }))

function homesOf(req: SandboxRequest): OwnedHome[] {
  return HOMES[`${req.query.mobile ?? ''}/${req.query.ztAccountId ?? ''}`] ?? []
}

export const homes: RouteTable<'club'> = {
  'POST homeComplanExternalAppRest/info': (req, sandbox) => {
    const rooms = clubHomesState(sandbox).emptyRooms ? [] : homesOf(req).map((h) => ({ roomName: h.room }))
    return clubOk({ roomList: rooms })
  },
  'GET homeComplanExternalAppRest/getAllHouseCityIds': (req) => {
    const value = [...new Set(homesOf(req).map((h) => h.cityId))].map((cityId) => ({ cityId }) satisfies ClubHouseCity)
    return req.query.ztAccountId === '10003' ? json({ status: 0, value, message: '' }) : clubOk(value)
  },
}
