// The card's opening message: one text message to the consultant whose single element carries a
// chat record from the user. A peer the IM service does not know yet is imported, then sent once more.
import { im, type ImError, type ImMessage } from '../../platform/im'
import { now } from '../../platform/timers'
import { logger } from '../../platform/log'
import { accountImport } from '../baseHandle'
import { isRecord } from '../json'
import { isCardOk } from '../answers'
import { withoutSign } from '../chat/chatMessage'
import type { ChatMessage, IMUserSignInfo } from '../chat/records'
import type { ConsultantSign } from './records'

const log = logger('card')

/** the IM service does not know the peer */
const UNKNOWN_PEER = 20003

export interface OpeningParties {
  user: IMUserSignInfo
  consultant: ConsultantSign
  cardId: string | number | undefined
}

export function openingRecord({ user, consultant, cardId }: OpeningParties): ChatMessage {
  return {
    type: 2,
    head_img: consultant.headUrl,
    from_userinfo: withoutSign(user),
    to_userinfo: withoutSign(consultant),
    card_id: cardId,
    EmptyNews: 0,
    msg: { type: 0, context: [''], card_id: cardId, from: consultant.nickName },
  }
}

function openingMsg(parties: OpeningParties): ImMessage {
  const seconds = Math.round(now() / 1000)
  const peer = String(parties.consultant.identifier ?? '')
  return {
    session: { type: 'C2C', id: peer, name: peer, icon: '', time: seconds },
    isSend: true,
    seq: -1,
    random: Math.round(2 ** 32 * Math.random()),
    time: seconds,
    fromAccount: String(parties.user.identifier ?? ''),
    subType: 'C2C_COMMON',
    elems: [{ type: 'TEXT', text: JSON.stringify(openingRecord(parties)) }],
  }
}

const errorCode = (e: unknown) => (isRecord(e) ? Number((e as Partial<ImError>).ErrorCode) : NaN)

/** Sends the opening message; only an unknown peer is repaired, other failures stay silent. */
export async function sendOpening(parties: OpeningParties): Promise<void> {
  try {
    await im().sendMsg(openingMsg(parties))
    return
  } catch (e) {
    if (errorCode(e) !== UNKNOWN_PEER) {
      log.info('opening message not sent')
      return
    }
  }
  const identifier = String(parties.consultant.identifier ?? '')
  const imported = await new Promise<boolean>((resolve) => {
    void accountImport({ identifier, nick: String(parties.consultant.nickName ?? '') }, (res) => {
      resolve(isCardOk(res.data) && res.data.msg === 'success')
    }).then(() => resolve(false))
  })
  if (!imported) return
  await im()
    .sendMsg(openingMsg(parties))
    .catch(() => log.info('opening message not sent'))
}
