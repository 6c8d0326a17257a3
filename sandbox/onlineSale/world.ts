// The online-sale world that the two sale back ends share: activities in three cities, the
// buyers each one knows, the sessions handed out, and the sale servers' clock.
import { stateSlot, type Sandbox } from '../core.ts'
import { sessions } from '../accounts.ts'
import { orderTimeText } from '../backends/house/orders.ts'
import { pictureUrl } from '../backends/main/pictures.ts'

/** The opening-day back end (`houseOnline`) or the continuous-sale and pledge back end (`house`). */
export type SaleBackend = 'house' | 'houseOnline'

export interface SaleBuyer {
  name: string
  mobile: string
  idCard: string
  /** known by the app account: signs in with the account alone (type 1) */
  byAccount: boolean
  signedOnSite: boolean
}

/** An activity: its settings record as the back ends answer it, and what the sandbox keeps beside it. */
export interface SaleActivity {
  backend: SaleBackend
  id: string
  type: 0 | 1 | 2 | 3
  /** "0": parking spaces; "1": rooms (text, as the back end writes it) */
  productType: '0' | '1'
  publishStatus: 1 | 2
  activityName: string
  activityImage: string
  showCheckOwner: 0 | 1
  telephone: string
  cityName: string
  selectTimeStatus: 0 | 1
  selectStartTime: string
  selectEndTime: string
  simulationStartTime: string
  simulationEndTime: string
  signTimeStatus: 0 | 1
  signStartTime: string
  signEndTime: string
  purchaseType: '1' | '2'
  activeInformation: string
  selectTitle: string
  selectAgreement: string
  vrUrl: string
  showFloor: 0 | 1
  showBuildingArea: 0 | 1
  showPurchasePrice: 0 | 1
  showWipo: 0 | 1
  smallAmount: number
  projectId: string
  projectName: string
  lmcustomerSize: number
  prints: string
  raisePrints: string
  raiseRecruitMethodId: string
  raiseLevel: number
  receiptRecordHeadId: string
  buyers: SaleBuyer[]
}

export interface SaleSession {
  token: string
  backend: SaleBackend
  activeId: string
  mobile: string
  expired: boolean
}

export interface SaleWorld {
  activities: SaleActivity[]
  sessions: Map<string, SaleSession>
  /** how far the sale servers' clock runs ahead of the host's (negative: behind) */
  shiftMs: number
  seq: number
}

/** The VR stand-in page of the continuous-sale back end. */
const HOUSE_VR = '/api/dc/wechat-open/sandbox/vr/tour.html'

const HOUR = 3_600_000
const DAY = 24 * HOUR

export const projects = {
  PRJ001: { projectName: 'Lumahaus·云境1期', cityName: '佛山市', telephone: '0757-22880001' },
  PRJ002: { projectName: 'Lumahaus·云境2期', cityName: '广州市', telephone: '020-38880002' },
  PRJ003: { projectName: 'Lumahaus·湘江府', cityName: '长沙市', telephone: '0731-88880003' },
  PRJ004: { projectName: 'Lumahaus·前海湾', cityName: '深圳市', telephone: '0755-86880004' },
} as const

type ProjectId = keyof typeof projects

interface Sketch {
  backend: SaleBackend
  id: string
  type: SaleActivity['type']
  name: string
  project: ProjectId
  productType?: SaleActivity['productType']
  publishStatus?: SaleActivity['publishStatus']
  selectTimeStatus?: SaleActivity['selectTimeStatus']
  /** the on-site sign-in window, in ms from the world's start */
  signWindow?: [number, number]
  showCheckOwner?: SaleActivity['showCheckOwner']
  /** the VR tour; a path is a page of the sale back end itself */
  vrUrl?: string
  buyers: SaleBuyer[]
}

const buyer = (name: string, mobile: string, idCard: string, byAccount = true, signedOnSite = false): SaleBuyer => ({
  name,
  mobile,
  idCard,
  byAccount,
  signedOnSite,
})

/** The sample accounts as buyers: 13800000001 (林先生) and 13800000002 (陈女士). */
const lin = (byAccount = true, signedOnSite = false) => buyer('林志远', '13800000001', '440606199001011234', byAccount, signedOnSite)
const chen = (byAccount = true, signedOnSite = false) => buyer('陈静', '13800000002', '44010619920202224X', byAccount, signedOnSite)
const other = buyer('黄晓明', '13900000003', '430102198803033336')

const sketches: Sketch[] = [
  { backend: 'houseOnline', id: 'op-1001', type: 0, name: '云境1期开盘选房', project: 'PRJ001', buyers: [lin(), chen(), other] },
  // the account is not linked to this buyer: the identity page signs him in by mobile and ID
  { backend: 'houseOnline', id: 'op-1002', type: 0, name: '云境2期线上选房', project: 'PRJ002', buyers: [lin(false), other] },
  { backend: 'houseOnline', id: 'op-1003', type: 0, name: '湘江府开盘选房', project: 'PRJ003', publishStatus: 1, buyers: [lin(), chen()] },
  {
    backend: 'houseOnline',
    id: 'op-1004',
    type: 0,
    name: '云境1期现场签到选房',
    project: 'PRJ001',
    signWindow: [-HOUR, 2 * HOUR],
    buyers: [lin(), chen(true, true)],
  },
  { backend: 'houseOnline', id: 'op-1005', type: 0, name: '湘江府二期认购选房', project: 'PRJ003', selectTimeStatus: 0, buyers: [lin(), chen()] },
  { backend: 'house', id: 'cs-2001', type: 1, name: '云境1期在售房源', project: 'PRJ001', showCheckOwner: 1, buyers: [lin(), chen()] },
  { backend: 'house', id: 'cs-2002', type: 3, name: '云境2期订金房源', project: 'PRJ002', buyers: [chen(), other] },
  { backend: 'house', id: 'cs-2003', type: 1, name: '云境2期加推房源', project: 'PRJ002', publishStatus: 1, buyers: [lin()] },
  { backend: 'house', id: 'pk-2101', type: 1, name: '湘江府车位', project: 'PRJ003', productType: '0', buyers: [lin(), chen()] },
  { backend: 'house', id: 'pl-2201', type: 2, name: '云境1期认筹', project: 'PRJ001', buyers: [lin(), other] },
  { backend: 'houseOnline', id: 'op-1006', type: 0, name: '前海湾开盘选房', project: 'PRJ004', buyers: [lin(), chen()] },
  { backend: 'house', id: 'cs-2004', type: 1, name: '前海湾在售房源', project: 'PRJ004', buyers: [lin(), chen()] },
  // enough of one kind in 佛山 for the activity lists to run over three pages, and of the
  // continuous sales of one project for the project list to run over two
  ...Array.from({ length: 23 }, (_, i): Sketch => ({
    backend: 'houseOnline',
    id: `op-${3001 + i}`,
    type: 0,
    name: `云境1期第${i + 2}批开盘选房`,
    project: 'PRJ001',
    buyers: [lin(), chen()],
  })),
  ...Array.from({ length: 12 }, (_, i): Sketch => ({
    backend: 'house',
    id: `cs-${4001 + i}`,
    type: 1,
    name: `云境1期第${i + 2}批在售房源`,
    project: 'PRJ001',
    // two with a VR tour: one on the sale back end's own origin, one elsewhere with a query
    vrUrl: [HOUSE_VR, 'https://vr.example/t?id=1'][i],
    // the third does not know 林先生 yet: he logs in by ID card and registers
    buyers: i === 2 ? [chen()] : [lin(), chen()],
  })),
]

function activityOf(s: Sketch, start: number): SaleActivity {
  const at = (ms: number) => orderTimeText(start + ms)
  const project = projects[s.project]
  const [signFrom, signTo] = s.signWindow ?? [-DAY, -DAY + HOUR]
  return {
    backend: s.backend,
    id: s.id,
    type: s.type,
    productType: s.productType ?? '1',
    publishStatus: s.publishStatus ?? 2,
    activityName: s.name,
    activityImage: pictureUrl('project', s.name),
    showCheckOwner: s.showCheckOwner ?? 0,
    telephone: project.telephone,
    cityName: project.cityName,
    selectTimeStatus: s.selectTimeStatus ?? 1,
    selectStartTime: at(2 * DAY),
    selectEndTime: at(2 * DAY + 4 * HOUR),
    simulationStartTime: at(DAY),
    simulationEndTime: at(DAY + 2 * HOUR),
    signTimeStatus: s.signWindow ? 1 : 0,
    signStartTime: at(signFrom),
    signEndTime: at(signTo),
    purchaseType: s.type === 0 ? '2' : '1',
    activeInformation: `<p>${project.projectName}，${s.name}。</p><p>请携带身份证原件准时参加。</p>`,
    selectTitle: '选房须知',
    selectAgreement: '<p>一、每位客户限选一套。</p><p>二、选定后请于30分钟内支付。</p>',
    vrUrl: s.vrUrl ?? '',
    showFloor: 1,
    showBuildingArea: 1,
    showPurchasePrice: 1,
    showWipo: s.productType === '0' ? 1 : 0,
    smallAmount: s.type === 3 ? 10000 : 0,
    projectId: s.project,
    projectName: project.projectName,
    lmcustomerSize: 3,
    prints: JSON.stringify([{ tempTypeCode: 'PT0003', printTemplateId: `tpl-${s.id}-3` }]),
    raisePrints:
      s.type === 2
        ? JSON.stringify([
            { tempTypeCode: 'PT0001', printTemplateId: `tpl-${s.id}-1` },
            { tempTypeCode: 'PT0002', printTemplateId: `tpl-${s.id}-2` },
            // a template replaced later: the last of a kind counts
            { tempTypeCode: 'PT0002', printTemplateId: `tpl-${s.id}-2b` },
          ])
        : '[]',
    raiseRecruitMethodId: s.type === 2 ? 'rm-1' : '',
    raiseLevel: 1,
    receiptRecordHeadId: s.type === 2 ? 'rb-1' : '',
    buyers: s.buyers.map((b) => ({ ...b })),
  }
}

/** The world of one sandbox, placed around the moment it was first asked for. */
export const saleWorld = stateSlot((): SaleWorld => {
  const start = Date.now()
  return { activities: sketches.map((s) => activityOf(s, start)), sessions: new Map(), shiftMs: 0, seq: 0 }
})

/** The sale servers' present time. */
export function saleNow(sandbox: Sandbox): number {
  return Date.now() + saleWorld(sandbox).shiftMs
}

export function saleTimeText(ms: number): string {
  return orderTimeText(ms)
}

export function activityOn(sandbox: Sandbox, backend: SaleBackend, id: unknown): SaleActivity | undefined {
  return saleWorld(sandbox).activities.find((a) => a.backend === backend && a.id === id)
}

/** The settings record as the back ends answer it, without the buyers the sandbox keeps beside it. */
export function settingRecord(a: SaleActivity): Omit<SaleActivity, 'buyers'> {
  const record: Partial<SaleActivity> = { ...a }
  delete record.buyers
  return record as Omit<SaleActivity, 'buyers'>
}

/** The mobile of the sample account with this open id. */
export function mobileOfOpenId(sandbox: Sandbox, openId: unknown): string | undefined {
  return sessions(sandbox).accounts.find((a) => a.openId === openId)?.mobile
}

/** Hands out a session token of a back end for a buyer of an activity. */
export function openSaleSession(sandbox: Sandbox, backend: SaleBackend, activeId: string, mobile: string, userId: string | undefined): SaleSession {
  const world = saleWorld(sandbox)
  const prefix = backend === 'houseOnline' ? 'online' : 'house'
  const session = { token: `${prefix}-${userId ?? 'id'}-${++world.seq}`, backend, activeId, mobile, expired: false }
  world.sessions.set(session.token, session)
  return session
}

/** The live session of a token on a back end; an unknown, expired or other back end's token has none. */
export function liveSession(sandbox: Sandbox, backend: SaleBackend, token: string | undefined): SaleSession | undefined {
  const session = saleWorld(sandbox).sessions.get(token ?? '')
  return session && session.backend === backend && !session.expired ? session : undefined
}

/** The pictures of an activity's home: its own picture, then the show flat and the model. */
export function activityPictures(a: SaleActivity): Array<{ activePicture: string }> {
  return [a.activityImage, pictureUrl('sample', `${a.activityName} 样板间`), pictureUrl('sample', `${a.activityName} 沙盘`)].map((activePicture) => ({
    activePicture,
  }))
}

/** The buyer of a live session in its activity. */
export function buyerOfSession(a: SaleActivity, session: SaleSession): SaleBuyer | undefined {
  return a.buyers.find((b) => b.mobile === session.mobile)
}
