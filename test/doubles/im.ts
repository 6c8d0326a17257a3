// The IM service in process: the app's relay client over a direct link to the sandbox's hub.
import { relayIm, type ImError, type ImFrame, type ImLoginInfo, type ImMessage, type ImSdk } from '../../src/platform/im'
import { HELD, imHub } from '../../sandbox/im/hub.ts'
import type { Sandbox } from '../../sandbox/core.ts'

export interface ImRecord {
  sdk: ImSdk
  logins: ImLoginInfo[]
  sent: ImMessage[]
  readMarks: Array<{ To_Account: string; LastedMsgTime: number }>
  joins: string[]
  quits: string[]
  /** the service's own log lines */
  log: string[]
  /** answers the next request of an operation ("send", "login", "join"...) with this error */
  refuse: Partial<Record<string, ImError>>
  /** one-to-one messages from another account (a consultant), arriving as one batch */
  deliver(from: string, to: string, texts: string[], nick?: string): void
  /** a frame as the relay would push it (group messages, malformed frames) */
  push(frame: unknown): void
}

/** `secret` hears each user signature a sign-in carries, so no log line may show it. */
export function memoryIm(sandbox: Sandbox, secret: (text: string) => void = () => {}): ImRecord {
  const hub = imHub(sandbox)
  const pushHandlers: Array<(frame: unknown) => void> = []
  const closeHandlers: Array<() => void> = []
  const connect = () => hub.connect((frame) => record.push(frame))
  let link = connect()
  const log: string[] = []
  const record: ImRecord = {
    sdk: relayIm(
      {
        async request(frame: ImFrame) {
          const op = String(frame.op)
          if (op === 'login') {
            record.logins.push(frame as unknown as ImLoginInfo)
            secret(String(frame.userSig))
          }
          if (op === 'send') record.sent.push(frame.msg as ImMessage)
          if (op === 'read') record.readMarks.push({ To_Account: String(frame.To_Account), LastedMsgTime: Number(frame.LastedMsgTime) })
          if (op === 'join') record.joins.push(String(frame.GroupId))
          if (op === 'quit') record.quits.push(String(frame.GroupId))
          const refusal = record.refuse[op]
          if (refusal) {
            delete record.refuse[op]
            return { ok: false, ...refusal }
          }
          const answer = link.handle(frame)
          // a held-back request is never answered; the client's time-out ends it
          if (answer === HELD) return new Promise<ImFrame>(() => {})
          if (answer) return answer
          // the service dropped the link: the answer is lost and the next request opens a new one
          link = connect()
          for (const h of closeHandlers) h()
          return { ok: false, ErrorCode: -1, ErrorInfo: '连接已断开' }
        },
        onPush: (h) => void pushHandlers.push(h),
        onClose: (h) => void closeHandlers.push(h),
      },
      { info: (t) => void log.push(t), warn: (t) => void log.push(t), error: (t) => void log.push(t) },
    ),
    logins: [],
    sent: [],
    readMarks: [],
    joins: [],
    quits: [],
    log,
    refuse: {},
    deliver: (from, to, texts, nick) => hub.deliverAs(from, to, texts, nick),
    push(frame) {
      for (const h of pushHandlers) h(frame)
    },
  }
  return record
}
