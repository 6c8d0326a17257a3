// A club member token for a sandbox account, as the owners'-club wrapper keeps it after a renewal:
// page tests open the club pages with it stored, so the first request is answered at once.
import { sessions } from '../sandbox/accounts.ts'
import { kit } from './kit'
import { MEMBER_TOKEN_KEY } from '../src/common/clubRequest'

export function memberStored(userId = '10001'): Record<string, string> {
  const s = sessions(kit().sandbox)
  const token = `member-${userId}-${++s.seq}`
  s.memberTokens.set(token, userId)
  return { [MEMBER_TOKEN_KEY]: token }
}
