// The consultants of the card back end, on the sample projects. Each shows one case of the chat:
// a full card, no head picture, a project named only in the project list, own opening words, a
// consultant who left, one without an IM account (until it is imported) and one whose IM
// account cannot be looked up; and one whose conversation holds a message of every kind.
import { pictureUrl } from '../main/pictures.ts'

export interface SampleEmployee {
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
]

export function employeeById(id: string | undefined): SampleEmployee | undefined {
  return employees.find((e) => String(e.id) === id)
}

export function employeeByOpenid(openid: string | undefined): SampleEmployee | undefined {
  return employees.find((e) => e.openid === openid)
}

/** The card record as the back end answers it (without the sandbox's own marks). */
export function cardOf(e: SampleEmployee): Record<string, unknown> {
  const card: Record<string, unknown> = { ...e }
  delete card.imAccount
  delete card.signRefused
  return card
}
