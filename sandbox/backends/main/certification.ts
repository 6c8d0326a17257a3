// Applications for certification as a professional broker: the stored application of an account,
// a new one and a change of one under review. The sample accounts have applied already (the first
// is certified, the second under review); what the app sends is checked and kept.
import { bodyOf, stateSlot, type RouteTable, type Sandbox } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { profileOf } from './account.ts'
import { pictureUrl } from './pictures.ts'
import type { StoredCertification } from '../../../src/common/referral/records.ts'

/**
 * A city as the application keeps it. The sample cities carry no select flag, while a city sent by
 * the app is refused without one.
 */
export interface SandboxCity {
  cityName: string
  city: string
  select?: boolean
}

export interface SandboxApplication {
  professionalBrokerId: string
  accountId: string
  orgName: string
  comments: string
  imgUrl: string
  cityList: SandboxCity[]
}

/**
 * Limits the ticked cities; unticked ones may come along in any number.
 */
const MAX_CITIES = 3
/**
 * Compared with the trimmed remark's string length, so 50 passes and 51 is refused.
 */
const MAX_COMMENTS = 50

function sampleApplication(userId: string, cityList: SandboxCity[]): SandboxApplication {
  return {
    professionalBrokerId: `pb-${userId}`,
    accountId: userId,
    orgName: '明德置业',
    comments: '从业5年',
    imgUrl: pictureUrl('sample', '工牌'),
    cityList,
  } satisfies StoredCertification & Omit<SandboxApplication, keyof StoredCertification>
}

/**
 * Keyed by user id, one application per account. The factory builds new objects on each run, so a
 * change to one map's applications does not reach another's.
 */
export const applications = stateSlot(
  () =>
    new Map<string, SandboxApplication>([
      [
        '10001',
        sampleApplication('10001', [
          { cityName: '佛山', city: '440600' },
          { cityName: '广州', city: '440100' },
        ]),
      ],
      [
        '10002',
        sampleApplication('10002', [
          { cityName: '长沙', city: '430100' },
          { cityName: '佛山', city: '440600' },
        ]),
      ],
    ]),
)

/**
 * Gives the stored object, not a copy; a caller that passes it on must clone it first. Undefined
 * means the account has no application.
 */
export function applicationOf(sandbox: Sandbox, userId: string): SandboxApplication | undefined {
  return applications(sandbox).get(userId)
}

/**
 * Anything but a string becomes empty, so a number or null in a required field is refused just
 * like a blank one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The application a request describes, or the words of the back end's refusal. */
function readApplication(body: Record<string, unknown>, account: Account): Omit<SandboxApplication, 'professionalBrokerId'> | string {
  // Compared as text, so the number 10002 matches the account '10002', and a missing id matches no
  // account.
  if (String(body.accountId ?? '') !== account.userId) return '账号不一致'
  const orgName = text(body.orgName)
  const comments = text(body.comments)
  const imgUrl = text(body.imgUrl)
  if (!orgName || !comments || !imgUrl) return '请输入必填信息'
  if (comments.length > MAX_COMMENTS) return '备注信息限制50字以内'
  if (!Array.isArray(body.cityList)) return '请选择城市'
  // Rebuilt field by field, so extra fields the request sends with a city are not stored.
  const cityList: SandboxCity[] = []
  for (const c of body.cityList as unknown[]) {
    // A null or a bare value turns into an empty record, which fails the next check instead of
    // throwing.
    const entry = typeof c === 'object' && c !== null ? (c as Record<string, unknown>) : {}
    // The code may arrive as a number, as 430100 becomes '430100', but select must be a true
    // boolean: the text 'true' is refused.
    if (!/^\d{6}$/.test(String(entry.city ?? '')) || !text(entry.cityName) || typeof entry.select !== 'boolean') return '城市信息不正确'
    cityList.push({ cityName: text(entry.cityName), city: String(entry.city), select: entry.select })
  }
  // An empty list passes the loop and ends here with none chosen.
  const chosen = cityList.filter((c) => c.select).length
  if (chosen === 0) return '请选择城市'
  if (chosen > MAX_CITIES) return '最多选择3个城市'
  return { accountId: account.userId, orgName, comments, imgUrl, cityList }
}

export const certification: RouteTable<'main'> = {
  'GET app/professionalBroker/queryDetail/:id': withAccount((req, account, sandbox) => {
    if (req.params.id !== account.userId) return mainRefused('账号不一致')
    const stored = applicationOf(sandbox, account.userId)
    // The clone keeps the answer apart from the stored application.
    return stored ? mainOk(structuredClone(stored)) : mainRefused('暂无认证信息')
  }),

  'POST app/professionalBroker/create': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    // Tests for the key, not its value, so even a null id is refused.
    if ('professionalBrokerId' in body) return mainRefused('新申请不应带申请编号')
    if (applicationOf(sandbox, account.userId)) return mainRefused('已提交过认证申请')
    const read = readApplication(body, account)
    // A string is the refusal and an object the application; returning here leaves store and
    // profile untouched.
    if (typeof read === 'string') return mainRefused(read)
    applications(sandbox).set(account.userId, { professionalBrokerId: `pb-${account.userId}`, ...read })
    // Set only once the application is stored.
    profileOf(sandbox, account).professionalBroker = 0
    return mainOk(null, { msg: '提交成功' })
  }),

  'POST app/professionalBroker/update': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    const stored = applicationOf(sandbox, account.userId)
    // Compared strictly, and before the fields are read: an unknown id is reported ahead of any
    // other mistake in the body.
    if (!stored || body.professionalBrokerId !== stored.professionalBrokerId) return mainRefused('认证申请不存在')
    const read = readApplication(body, account)
    if (typeof read === 'string') return mainRefused(read)
    // Replaces the whole record except its id, which comes from the stored one.
    applications(sandbox).set(account.userId, { professionalBrokerId: stored.professionalBrokerId, ...read })
    profileOf(sandbox, account).professionalBroker = 0
    return mainOk(null, { msg: '提交成功' })
  }),
}
