// The session a sign-in leaves in storage, for a sandbox account: written by the page-test
// harness, by the browser journeys (into the page's storage) and checked against the real
// sign-in by its tests.
import type { Sandbox } from '../sandbox/core.ts'
import { accountById, signIn } from '../sandbox/accounts.ts'

/** The account record a successful sign-in answers. */
export interface SignedInRecord {
  token: string
  userId: string
  mobile: string
  vuskToken: string
  openId: string
  nickName: string
  avatarUrl: string
  loginType: string
}

/**
 * Starts a sandbox session for an account and writes its keys with `write`, in the order and
 * form the app's sign-in stores them; gives the session's tokens.
 */
export function writeSignedInSession(sandbox: Sandbox, userId: string, write: (key: string, value: unknown) => void): { token: string; trovexToken: string } {
  const account = accountById(sandbox, userId)
  if (!account) throw new Error(`no sandbox account ${userId}`)
  const session = signIn(sandbox, account)
  const record: SignedInRecord = {
    token: session.token,
    userId: account.userId,
    mobile: account.mobile,
    vuskToken: session.trovexToken,
    openId: account.openId,
    nickName: account.nickName,
    avatarUrl: account.avatarUrl,
    loginType: 'LOGIN',
  }
  write('authName', record.token)
  write('userId', record.userId)
  write('phoneNo', record.mobile)
  write('trovexToken', record.vuskToken)
  write('openId', record.openId)
  write('userData', record)
  return session
}
