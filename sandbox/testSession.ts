// For the sandbox's own tests: a fresh sandbox with an account signed in, and requests sent as it.
import { createSandbox } from './index.ts'
import { accountById, signIn } from './accounts.ts'

export function signedInSandbox(userId = '10001') {
  const sandbox = createSandbox()
  sandbox.log = () => {}
  return { sandbox, token: signIn(sandbox, accountById(sandbox, userId)!).token }
}

export type SignedIn = ReturnType<typeof signedInSandbox>

/** Sends a JSON request in the session; the answer's body parsed (an empty one as `empty`). */
export async function callAs<A>(s: SignedIn, method: string, url: string, body: unknown, empty: A): Promise<{ status: number; answer: A }> {
  const a = await s.sandbox.handle({
    method,
    url,
    headers: { 'content-type': 'application/json', token: s.token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: a.status, answer: a.text ? (JSON.parse(a.text) as A) : empty }
}
