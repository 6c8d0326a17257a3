// The projects at which the mall's pick-up gifts are collected: 25 in 佛山 (three pages) and four
// in 广州, at known distances from where the sandbox's phone stands, searchable by name.
import { bodyOf, type RouteTable } from '../../core.ts'
import { mainPage } from '../../envelopes.ts'
import { gifts } from './pointsMall.ts'
import type { PickupProject } from '../../../src/common/points/records.ts'

/** Where the phone stands (GCJ-02), the fix of the page tests' positioning double. */
export const PICKUP_FROM = { latitude: 22.8053, longitude: 113.2933 }

const DEGREES_PER_KM = 180 / Math.PI / 6378.137

type SampleProject = Required<Pick<PickupProject, 'projectId' | 'projectName' | 'projectAddr' | 'estatePhone'>> & Pick<PickupProject, 'latitude' | 'longitude'>

/** A project `km` north (south for a negative distance) of the phone: along a meridian the distance is the arc itself. */
function project(id: string, name: string, km: number | null): SampleProject {
  const row: SampleProject = { projectId: id, projectName: name, projectAddr: `佛山市顺德区${name}销售中心`, estatePhone: '0757-2280' + id.slice(-4) }
  if (km === null) return row
  return { ...row, latitude: PICKUP_FROM.latitude + km * DEGREES_PER_KM, longitude: PICKUP_FROM.longitude }
}

/** In answer order, not by distance: the page sorts. Page 2 holds one nearer than any of page 1. */
const FOSHAN: Array<[string, number | null]> = [
  ['云境1期', 2.3],
  ['天樾湾', null],
  ['滨江壹号', 0.85],
  ['翠湖苑', -1.04],
  ['观澜府', 1],
  ...Array.from({ length: 7 }, (_, i): [string, number] => [`顺峰花园${i + 1}期`, (i % 2 ? -1 : 1) * (3 + i * 0.7)]),
  ['顺德中心', -0.5],
  ...Array.from({ length: 12 }, (_, i): [string, number] => [`锦绣湾${i + 1}座`, 9 + i * 1.3]),
]

const GUANGZHOU: SampleProject[] = ['珠江壹号', '花城湾', '天河府', '云山里'].map((name, i) => ({
  projectId: `PRJ-GZ-${i + 1}`,
  projectName: name,
  projectAddr: `广州市天河区${name}销售中心`,
  estatePhone: `020-3880000${i + 1}`,
  latitude: 23.12 + i * 0.01,
  longitude: 113.33,
}))

export const pickupProjects: Record<string, SampleProject[]> = {
  '440600': FOSHAN.map(([name, km], i) => project(`PRJ-FS-${String(i + 1).padStart(4, '0')}`, name, km)),
  '440100': GUANGZHOU,
}

const isPickupGift = (id: unknown) =>
  Object.values(gifts)
    .flat()
    .some((g) => g.id === id && g.isPost === 'N')

export const pointsProjects: RouteTable<'main'> = {
  'POST app/jfGift/findAllRelevanceProject': (req) => {
    const body = bodyOf<{ pageNo: number; pageSize: number; projectName: string; cityId: string; jfGiftId: string }>(req)
    const name = String(body.projectName ?? '')
    const list = isPickupGift(body.jfGiftId) ? (pickupProjects[String(body.cityId ?? '')] ?? []).filter((p) => p.projectName.includes(name)) : []
    return mainPage(list, body)
  },
}
