// Shares the sandbox deployment's WeChat stand-in made: a browser has no WeChat, so the sandbox
// keeps each one for journeys to read.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'

export interface RecordedShare {
  kind: 'miniProgram' | 'image' | 'webPage'
  scene: number
  /** the link and summary of a web page */
  href?: string
  summary?: string
  /** the card's page, for a mini-program card */
  path: string
  /** the picture's address */
  imageUrl: string
  title: string
}

export const wechatSharesOf = stateSlot((): RecordedShare[] => [])

export const wechatShare: RouteTable<'main'> = {
  'POST sandbox/wechat/share': (req, sandbox) => {
    const b = bodyOf<RecordedShare>(req)
    if (b.kind !== 'miniProgram' && b.kind !== 'image' && b.kind !== 'webPage') return mainRefused('不支持的分享')
    wechatSharesOf(sandbox).push({
      kind: b.kind,
      scene: Number(b.scene ?? 0),
      path: String(b.path ?? ''),
      imageUrl: String(b.imageUrl ?? ''),
      title: String(b.title ?? ''),
      ...(b.kind === 'webPage' ? { href: String(b.href ?? ''), summary: String(b.summary ?? '') } : {}),
    })
    return mainOk(null)
  },
}
