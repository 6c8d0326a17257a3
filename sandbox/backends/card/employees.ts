// The consultants of the card back end, on the sample projects. Each shows one case of the chat:
// a full card, no head picture, a project named only in the project list, own opening words, a
// consultant who left, one without an IM account (until it is imported) and one whose IM
// account cannot be looked up; one whose conversation holds a message of every kind, and one who
// sent red packets and transfers (with two projects on his card).
import { pictureUrl } from '../main/pictures.ts'
import { videoUrl } from '../../samples/catalogue.ts'
import type { Employee } from '../../../src/common/chat/records.ts'

export interface SampleEmployee extends Employee {
  id: number
  accountId: string
  openid: string
  phone: string
  telephone: string
  name: string
  post: string
  headPic?: string
  wxAccount: string
  deleted: number
  projectId: string
  salesProductName: string
  projectInfo: string
  welcomeSpeech?: string
  /** the IM service knows the account from the start */
  imAccount: boolean
  /** the IM account look-up refuses this one */
  signRefused?: boolean
  /** what the card's IM record look-up answers instead of the record */
  signV2Ret?: number
  /** the successor of one who left */
  toEmployeeId?: number
  cardStyleId?: number
  showPic?: string
  personalProfile?: string
  extend?: string
  labels?: string
  voiceUrl?: string
  voiceTime?: number
  videoUrl?: string
  videoImg?: string
  email?: string
  thumbsCount?: number
}

const projects = (...names: string[]) => JSON.stringify(names.map((projectName) => ({ projectName })))

function employee(id: number, name: string, projectId: string, salesProductName: string, extra: Partial<SampleEmployee> = {}): SampleEmployee {
  return {
    id,
    accountId: `acc-${id}`,
    openid: `emp_${id}`,
    phone: `1390000${String(id).padStart(4, '0')}`,
    telephone: '',
    name,
    post: '置业顾问',
    headPic: pictureUrl('sample', name),
    wxAccount: `wx_${id}`,
    deleted: 0,
    projectId,
    salesProductName,
    projectInfo: projects(salesProductName || 'Lumahaus·湘江府'),
    imAccount: true,
    ...extra,
  }
}

export const employees: SampleEmployee[] = [
  employee(2001, '王顾问', 'PRJ001', 'Lumahaus·云境1期'),
  employee(2002, '李顾问', 'PRJ002', 'Lumahaus·云境2期', { headPic: undefined }),
  employee(2003, '赵顾问', 'PRJ003', '', { projectInfo: projects('Lumahaus·湘江府') }),
  employee(2004, '周顾问', 'PRJ001', 'Lumahaus·云境1期', { welcomeSpeech: '您好，我是周顾问，云境1期样板间已开放，欢迎预约参观！' }),
  employee(2005, '吴顾问', 'PRJ002', 'Lumahaus·云境2期', { deleted: 1 }),
  employee(2006, '郑顾问', 'PRJ003', 'Lumahaus·湘江府', { imAccount: false }),
  employee(2007, '孙顾问', 'PRJ001', 'Lumahaus·云境1期', { signRefused: true }),
  employee(2008, '钱顾问', 'PRJ002', 'Lumahaus·云境2期'),
  employee(2009, '陈顾问', 'PRJ001', 'Lumahaus·云境1期', {
    projectInfo: JSON.stringify([
      { projectId: 11, projectName: 'Lumahaus·云境1期' },
      { projectId: 12, projectName: 'Lumahaus·云境2期' },
    ]),
  }),
]

const labels = (...pairs: Array<[string, number]>) => JSON.stringify(pairs.map(([lab, num]) => ({ lab, num })))
const extendOf = (region: string | undefined, address: string, location?: Record<string, number>) =>
  JSON.stringify({ ...(region === undefined ? {} : { region }), address, ...(location ? { locationInfo: location } : {}) })

const fullCard: Partial<SampleEmployee> = {
  telephone: '0757-88886666',
  email: 'lin@lumahaus.example',
  cardStyleId: 2,
  showPic: `${pictureUrl('sample', '样板间')},${pictureUrl('sample', '园林')}`,
  personalProfile: '从业八年，专注佛山楼市。\r\n周末\t全天可约看房 <b>真诚</b>服务',
  extend: extendOf('广东省,佛山市,顺德区', '佛山市顺德区大良街道观绿路8号云境售楼部', { latitude: 22.807431, longitude: 113.298812 }),
  labels: labels(['专业', 12], ['热情', 9999]),
  // the sample sound the chat plays too
  voiceUrl: '/oss/app/chat/sample.mp3',
  voiceTime: 12,
  videoUrl: videoUrl('顾问介绍'),
  videoImg: pictureUrl('sample', '视频'),
  thumbsCount: 36,
}

/** Cards of every layout and the cases of a card's fields; resigned ones with and without a successor. */
export const cardEmployees: SampleEmployee[] = [
  employee(2101, '林顾问', 'PRJ001', 'Lumahaus·云境1期', fullCard),
  employee(2102, '陈顾问', 'PRJ001', 'Lumahaus·云境1期', { cardStyleId: 0, labels: '' }),
  employee(2103, '黄顾问', 'PRJ001', 'Lumahaus·云境1期', { extend: JSON.stringify({ address: '云境售楼部', locationInfo: { longitude: 113.29 } }) }),
  employee(2104, '杨顾问', 'PRJ001', 'Lumahaus·云境1期', {
    cardStyleId: 4,
    extend: extendOf('广东省,佛山市,顺德区', '佛山市顺德区大良街道观绿路八号云境一期售楼部', { latitude: 22.8, longitude: 113.2 }),
  }),
  employee(2105, '何顾问', 'PRJ001', 'Lumahaus·云境1期', { cardStyleId: 5, extend: extendOf(undefined, '云境售楼部') }),
  employee(2106, '罗顾问', 'PRJ001', 'Lumahaus·云境1期', { cardStyleId: 3 }),
  employee(2107, '高顾问', 'PRJ001', 'Lumahaus·云境1期', { cardStyleId: 1 }),
  employee(2108, '梁顾问', 'PRJ001', 'Lumahaus·云境1期', { signV2Ret: 4000 }),
  employee(2109, '宋顾问', 'PRJ001', 'Lumahaus·云境1期', { signV2Ret: -1 }),
  employee(2111, '唐顾问', 'PRJ001', 'Lumahaus·云境1期', { deleted: 1, toEmployeeId: 2101 }),
  employee(2112, '许顾问', 'PRJ002', 'Lumahaus·云境2期', { deleted: 1 }),
  employee(2113, '韩顾问', 'PRJ404', '', { deleted: 1 }),
]

const everyone = () => [...employees, ...cardEmployees]

export function employeeByPhone(phone: string | undefined): SampleEmployee | undefined {
  return everyone().find((e) => e.phone === phone)
}

export function employeeById(id: string | undefined): SampleEmployee | undefined {
  return everyone().find((e) => String(e.id) === id)
}

export function employeeByOpenid(openid: string | undefined): SampleEmployee | undefined {
  return everyone().find((e) => e.openid === openid)
}

/** The card record as the back end answers it (without the sandbox's own marks). */
export function cardOf(e: SampleEmployee): Employee {
  const card: Employee = { ...e }
  delete card.imAccount
  delete card.signRefused
  delete card.signV2Ret
  delete card.toEmployeeId
  return card
}
