// The user's own records: profile, counters, role and wallet summary.
import { bodyOf, stateSlot, type Sandbox, type RouteTable } from '../../core.ts'
import { withAccount, type Account } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import type { UserCounters, UserProfile } from '../../../src/common/account/records.ts'

/**
 * Holds more than the user info answer sends: `roleName`, `coupons` and `integral` are read by
 * routes of their own.
 */
export interface SandboxProfile {
  personId: string
  name: string
  nickName: string
  mobile: string
  gender?: number
  sign: string
  idCardNo: string
  supReffeMobile: string
  professionalBroker?: number
  orgName: string
  headImgUrl: string
  roleName: string
  coupons: number
  integral: number
}

// the numbers of the identity cards on file
const idCards: Record<string, string> = { '10002': '440606199001011234', '10003': '110101199003074513', '10004': '310101198805126620' }

/**
 * Fields shared by all accounts come from `base`; the rest is one of two fixed shapes, a broker
 * for 10001 and an owner with blank names for everyone else.
 */
function sampleProfile(account: Account): SandboxProfile {
  const base = {
    personId: `p-${account.userId}`,
    mobile: account.mobile,
    sign: '',
    supReffeMobile: '',
    headImgUrl: account.avatarUrl,
  }
  if (account.userId === '10001') {
    return {
      ...base,
      name: '林志远',
      nickName: account.nickName,
      gender: 1,
      idCardNo: '',
      professionalBroker: 1,
      orgName: '明德置业',
      roleName: '专业经纪人',
      coupons: 3,
      integral: 120,
    }
  }
  // An account without an entry in `idCards` gets an empty number. Gender starts at 2 here, a
  // value updatePersonInfo does not accept back.
  return {
    ...base,
    name: '',
    nickName: '',
    gender: 2,
    idCardNo: idCards[account.userId] ?? '',
    professionalBroker: 0,
    orgName: '',
    roleName: '业主',
    coupons: 0,
    integral: 0,
  }
}

const profiles = stateSlot(() => new Map<string, SandboxProfile>())

/** The profile of an account, made on first use and kept for the run. */
export function profileOf(sandbox: Sandbox, account: Account): SandboxProfile {
  const all = profiles(sandbox)
  let p = all.get(account.userId)
  // The stored object itself is returned, not a copy, so the update routes write straight to it
  // and later reads see the change. Mobile and avatar are taken from the account once, at this
  // point.
  if (!p) all.set(account.userId, (p = sampleProfile(account)))
  return p
}

/**
 * The list decides what leaves in the user info answer. `satisfies` stops compilation when a name
 * is not a key of UserProfile, and `p[k]` in userInfo needs it on SandboxProfile too.
 */
const profileFields = [
  'personId',
  'name',
  'nickName',
  'mobile',
  'gender',
  'sign',
  'idCardNo',
  'supReffeMobile',
  'professionalBroker',
  'orgName',
  'headImgUrl',
] as const satisfies ReadonlyArray<keyof UserProfile>

function userInfo(p: SandboxProfile): Record<string, unknown> {
  return Object.fromEntries(profileFields.map((k) => [k, p[k]]))
}

export const account: RouteTable<'main'> = {
  'POST app/user/queryUserInfo': withAccount((_req, a, sandbox) => mainOk(userInfo(profileOf(sandbox, a)))),
  'GET app/user/info': withAccount((_req, a, sandbox) => {
    const p = profileOf(sandbox, a)
    return mainOk({ coupons: p.coupons, integral: p.integral } satisfies UserCounters)
  }),
  'GET app/user/roleName': withAccount((_req, a, sandbox) => mainOk(profileOf(sandbox, a).roleName)),
  'POST app/user/updatePersonInfo': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ personId: string; gender: number }>(req)
    const p = profileOf(sandbox, a)
    // The id must belong to the signed-in account's own profile; the check comes before any write,
    // so a refused request changes nothing.
    if (body.personId !== p.personId) return mainRefused('用户信息有误')
    // The comparison is strict, so the string "1" is refused just like a missing gender.
    if (body.gender !== 0 && body.gender !== 1) return mainRefused('请选择性别')
    p.gender = body.gender
    return mainOk(null)
  }),
  'POST app/user/updateUserName': withAccount((req, a, sandbox) => {
    const body = bodyOf<{ accountId: string; personId: string; name: string }>(req)
    const p = profileOf(sandbox, a)
    if (body.accountId !== a.userId || body.personId !== p.personId) return mainRefused('用户信息有误')
    // A missing or empty name is refused; 20 characters pass and 21 do not, counted as string
    // length.
    if (!body.name || body.name.length > 20) return mainRefused('姓名长度不正确')
    p.name = body.name
    return mainOk(null)
  }),
}
