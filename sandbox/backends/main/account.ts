// The user's own records: profile, counters, role and wallet summary.
import type { Handler, Sandbox } from '../../core.ts'
import { ok, refused, sessions, withAccount, type Account } from '../../accounts.ts'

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
  wallet: { balance: number | string; psettleBalance: number | string; psettleFrozen: number; name: string; mobile: string } | null
}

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
      ...base, name: '林志远', nickName: account.nickName, gender: 1, idCardNo: '', professionalBroker: 1, orgName: '明德置业',
      roleName: '专业经纪人', coupons: 3, integral: 120,
      wallet: { balance: 10, psettleBalance: 2.5, psettleFrozen: 0, name: '林志远', mobile: '138****0001' },
    }
  }
  return {
    ...base, name: '', nickName: '', gender: 2, idCardNo: '440606199001011234', professionalBroker: 0, orgName: '',
    roleName: '业主', coupons: 0, integral: 0, wallet: null,
  }
}

/** The profile of an account, made on first use and kept for the run. */
export function profileOf(sandbox: Sandbox, account: Account): SandboxProfile {
  const profiles = ((sandbox.state.profiles as Map<string, SandboxProfile> | undefined) ??= new Map())
  let p = profiles.get(account.userId)
  if (!p) profiles.set(account.userId, (p = sampleProfile(account)))
  return p
}

const profileFields = ['personId', 'name', 'nickName', 'mobile', 'gender', 'sign', 'idCardNo', 'supReffeMobile', 'professionalBroker', 'orgName', 'headImgUrl'] as const

function userInfo(p: SandboxProfile): Record<string, unknown> {
  return Object.fromEntries(profileFields.map((k) => [k, p[k]]))
}

export const account: Record<string, Handler> = {
  'POST app/user/queryUserInfo': withAccount((_req, a, sandbox) => ok(userInfo(profileOf(sandbox, a)))),
  'GET app/user/info': withAccount((_req, a, sandbox) => {
    const p = profileOf(sandbox, a)
    return ok({ coupons: p.coupons, integral: p.integral })
  }),
  'GET app/user/roleName': withAccount((_req, a, sandbox) => ok(profileOf(sandbox, a).roleName)),
  'GET app/user/queryIdCardNo/:userId': withAccount((req, a, sandbox) =>
    req.params.userId === a.userId ? ok(profileOf(sandbox, a).idCardNo || null) : refused('无权查看'),
  ),
  'POST app/user/updatePersonInfo': withAccount((req, a, sandbox) => {
    const body = (req.body ?? {}) as { personId?: string; gender?: number }
    const p = profileOf(sandbox, a)
    if (body.personId !== p.personId) return refused('用户信息有误')
    if (body.gender !== 0 && body.gender !== 1) return refused('请选择性别')
    p.gender = body.gender
    return ok(null)
  }),
  'POST app/user/updateUserName': withAccount((req, a, sandbox) => {
    const body = (req.body ?? {}) as { accountId?: string; personId?: string; name?: string }
    const p = profileOf(sandbox, a)
    if (body.accountId !== a.userId || body.personId !== p.personId) return refused('用户信息有误')
    if (!body.name || body.name.length > 20) return refused('姓名长度不正确')
    p.name = body.name
    return ok(null)
  }),
  // The wallet summary answers without a session too; an unknown account has no wallet.
  'POST app/wallet/center/getWalletUserV2': (req, sandbox) => {
    const body = (req.body ?? {}) as { accountId?: string }
    const a = sessions(sandbox).accounts.find((x) => x.userId === body.accountId)
    return ok(a ? profileOf(sandbox, a).wallet : null)
  },
}
