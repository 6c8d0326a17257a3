// Sample accounts and the sessions the sandbox hands out, kept per run.
import { stateSlot, type Answer, type Sandbox, type SandboxRequest } from './core.ts'
import { mainRefused } from './envelopes.ts'

export interface Account {
  userId: string
  mobile: string
  nickName: string
  avatarUrl: string
  openId: string
  unionId: string
  /** WeChat app users linked to this account */
  loginType?: string
  /** owners'-club member: a certified owner */
  owner: boolean
  /** the wallet's payment password (sandbox sample data only) */
  payPassword?: string
}

export interface Sessions {
  accounts: Account[]
  /** app session token -> user id */
  tokens: Map<string, string>
  /** card-and-chat token -> user id */
  cardTokens: Map<string, string>
  /** club member token -> user id */
  memberTokens: Map<string, string>
  seq: number
}

export function sampleAccounts(): Account[] {
  return [
    {
      userId: '10001',
      mobile: '13800000001',
      nickName: '林先生',
      avatarUrl: '',
      openId: 'open-10001',
      unionId: 'union-10001',
      owner: true,
      payPassword: '135790',
    },
    {
      userId: '10002',
      mobile: '13800000002',
      nickName: '陈女士',
      avatarUrl: '',
      openId: 'open-10002',
      unionId: 'union-10002',
      owner: false,
      payPassword: '246802',
    },
    // wallet holders: certified, upgraded by the payment company (status 90), not certified
    {
      userId: '10003',
      mobile: '13800000003',
      nickName: '王先生',
      avatarUrl: '',
      openId: 'open-10003',
      unionId: 'union-10003',
      owner: false,
      payPassword: 'w2024#pay',
    },
    {
      userId: '10004',
      mobile: '13800000004',
      nickName: '赵女士',
      avatarUrl: '',
      openId: 'open-10004',
      unionId: 'union-10004',
      owner: false,
      payPassword: 'z2024#pay',
    },
    {
      userId: '10005',
      mobile: '13800000005',
      nickName: '周先生',
      avatarUrl: '',
      openId: 'open-10005',
      unionId: 'union-10005',
      owner: false,
      payPassword: 'c2024#pay',
    },
    // certified holders whose balances test the cash-out amount
    ...['10007', '10008', '10009', '10010'].map((userId) => ({
      userId,
      mobile: `138000${userId}`,
      nickName: `钱包用户${userId.slice(-2)}`,
      avatarUrl: '',
      openId: `open-${userId}`,
      unionId: `union-${userId}`,
      owner: false,
      payPassword: `8${userId.slice(-2)}246`,
    })),
    // neither a wallet nor identity-card photos on file
    { userId: '10006', mobile: '13800000006', nickName: '孙女士', avatarUrl: '', openId: 'open-10006', unionId: 'union-10006', owner: false },
  ]
}

export const sessions = stateSlot<Sessions>(() => ({
  accounts: sampleAccounts(),
  tokens: new Map(),
  cardTokens: new Map(),
  memberTokens: new Map(),
  seq: 0,
}))

/** Issues a new app session (and card token) for an account. */
export function signIn(sandbox: Sandbox, account: Account): { token: string; trovexToken: string } {
  const s = sessions(sandbox)
  const n = ++s.seq
  const token = `tok-${account.userId}-${n}`
  const trovexToken = `card-${account.userId}-${n}`
  s.tokens.set(token, account.userId)
  s.cardTokens.set(trovexToken, account.userId)
  return { token, trovexToken }
}

export function accountById(sandbox: Sandbox, userId: string | undefined): Account | undefined {
  return sessions(sandbox).accounts.find((a) => a.userId === userId)
}

/** The signed-in account of a main-back-end request, by its `token` header. */
export function currentAccount(sandbox: Sandbox, req: SandboxRequest): Account | undefined {
  const userId = sessions(sandbox).tokens.get(req.headers.token ?? '')
  return accountById(sandbox, userId)
}

export const sessionRejected: Answer<'main'> = mainRefused('token 校验失败，请先登录', 401)
export const tokenMissing: Answer<'main'> = mainRefused('request header的token参数不能为空,请先登录')

/** Runs a handler for a signed-in user; otherwise answers as the back end does for a bad session. */
export function withAccount(handler: (req: SandboxRequest, account: Account, sandbox: Sandbox) => Answer<'main'>) {
  return (req: SandboxRequest, sandbox: Sandbox): Answer<'main'> => {
    if (!req.headers.token) return tokenMissing
    const account = currentAccount(sandbox, req)
    return account ? handler(req, account, sandbox) : sessionRejected
  }
}

/** The account of a card-and-chat request, by its `token` header (the card token). */
export function cardAccount(sandbox: Sandbox, req: SandboxRequest): Account | undefined {
  return accountById(sandbox, sessions(sandbox).cardTokens.get(req.headers.token ?? ''))
}
