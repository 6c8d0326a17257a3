// The IM signature service: a user's IM identity and the signature the IM service accepts.
import type { RouteTable } from '../../core.ts'
import { cardOk } from '../../envelopes.ts'
import { CHAT_IM_APP, imHub } from '../../im/hub.ts'
import { withCardToken } from '../card/tokens.ts'
import type { IMUserSignInfo } from '../../../src/common/chat/records.ts'

/** The IM identity of a user; the IM account is the user id. */
export const imSign: RouteTable<'card'> = {
  'GET applet/mobile/visitcard/sign/getsign': withCardToken((_req, account, sandbox) =>
    cardOk({
      identifier: account.userId,
      sign: imHub(sandbox).issueSignature(account.userId),
      imAppId: CHAT_IM_APP,
      imAccountType: '36862',
      nickName: account.nickName,
      headUrl: account.avatarUrl,
    } satisfies IMUserSignInfo),
  ),
}
