// Texts a hostile back end might send, each calling `__pwn(n)` when it runs: markup with handlers,
// script addresses, attribute and tag breakers, frames, encoded forms and template syntax.
import type { SandboxAnswer, SandboxRequest } from '../sandbox/core.ts'

const raw = [
  '<img src=x onerror=__pwn(0)>',
  '<svg onload=__pwn(1)>',
  'javascript:__pwn(2)',
  '"><img src=x onerror=__pwn(3)>',
  "'><svg/onload=__pwn(4)>",
  '<iframe srcdoc="<script>__pwn(5)</script>"></iframe>',
  '<iframe srcdoc="&lt;img src=x onerror=__pwn(6)&gt;"></iframe>',
  '&lt;img src=x onerror=__pwn(7)&gt;',
  '<script>__pwn(8)</script>',
  '<body onload=__pwn(9)>',
  '<details open ontoggle=__pwn(10)>',
  '<video><source onerror=__pwn(11)></video>',
  '<audio src=x onerror=__pwn(12)>',
  '<input autofocus onfocus=__pwn(13)>',
  '<a href="javascript:__pwn(14)">x</a>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__pwn(15)>',
  '<object data="javascript:__pwn(16)"></object>',
  '<embed src="javascript:__pwn(17)">',
  '<form><button formaction=javascript:__pwn(18)>x</button></form>',
  '<marquee onstart=__pwn(19)>x</marquee>',
  '" onmouseover="__pwn(20)" x="',
  "' onfocus='__pwn(21)' autofocus='",
  'JaVaScRiPt:__pwn(22)',
  '\tjavascript:__pwn(23)',
  'data:text/html,<script>__pwn(24)</script>',
  '<img src=x onerror=&#95;&#95;pwn(25)>',
  '<svg><animate onbegin=__pwn(26) attributeName=x dur=1s>',
  '<img src=x:x onerror=__pwn(27)//',
  '<noscript><p title="</noscript><img src=x onerror=__pwn(28)>">',
  "{{constructor.constructor('__pwn(29)')()}}",
  '${__pwn(30)}',
  '</script><script>__pwn(31)</script>',
  '<img srcset=",,,,x" onerror=__pwn(32)>',
  '%3Cimg%20src%3Dx%20onerror%3D__pwn(33)%3E',
  '<div style="background:url(javascript:__pwn(34))">x</div>',
  '{"html":"<img src=x onerror=__pwn(35)>"}',
  '<svg><a xlink:href="javascript:__pwn(36)"><text x="20" y="20">x</text></a></svg>',
  '<img src=x onerror="&#x5f;&#x5f;pwn(37)">',
]

export const PAYLOADS: readonly string[] = raw

/** Fields of the answer envelopes that say whether an answer succeeded: kept, so pages show what they got. */
const ENVELOPE = new Set(['success', 'code', 'ret', 'status', 'successcode', 'timestamp'])

/**
 * Short ASCII words, numbers and dates (ids, codes, times) are kept: a page reads them to decide
 * what to ask and show next, and a back end's free text is where markup would come.
 */
const KEPT = /^[\w\-.: ]{0,32}$/

/** The sandbox's own addresses, and paths on it. */
const ADDRESS = /^(https?:\/\/127\.0\.0\.1[:/]|\/)[^\s<>"']*$/

/** A short label ("收据", "已支付"): a page may decide on it what to show and where a tap leads. */
const LABEL = /^[^<>"'&(){}%$:]{0,12}$/

/**
 * Whether the back end's addresses and short labels are kept as they are: with them, a tap
 * reaches the document or page behind them, and the longer texts around are still hostile.
 */
export interface HostileMode {
  keepLabels: boolean
}

/**
 * What the hostile back end serves for every file (a receipt, a picture): an HTML document in the
 * media type's odd spelling, whose script runs wherever it is shown as a page.
 */
export const HOSTILE_DOCUMENT = {
  headers: { 'content-type': 'Text/Html; charset=utf-8' },
  bytes: new TextEncoder().encode('<!doctype html><title>回执</title><script>__pwn(100)</script><img src=x onerror=__pwn(101)>'),
}

function parsedJson(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * A maker of hostile copies: every free text of a value replaced by the next payload, counting
 * from `first`; a record carried as JSON text keeps its shape and its own texts turn hostile.
 */
export function hostileTexts(first = 0, mode: HostileMode = { keepLabels: false }): (value: unknown, top?: boolean) => unknown {
  let next = first
  const kept = (text: string) => KEPT.test(text) || (mode.keepLabels && (ADDRESS.test(text) || LABEL.test(text)))
  const swap = (value: unknown, top = false): unknown => {
    if (typeof value === 'string') {
      const inner = /^\s*[[{]/.test(value) ? parsedJson(value) : undefined
      if (inner !== undefined) return JSON.stringify(swap(inner))
      return kept(value) ? value : PAYLOADS[next++ % PAYLOADS.length]
    }
    if (Array.isArray(value)) return value.map((v) => swap(v))
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, top && ENVELOPE.has(k) ? v : swap(v)]))
    return value
  }
  return swap
}

/**
 * Every free text of a JSON answer replaced by the next payload, counting from `first`, and
 * every file replaced by the hostile document.
 */
export function hostileAnswers(first = 0, mode: HostileMode = { keepLabels: false }): (answer: SandboxAnswer, req: SandboxRequest) => SandboxAnswer {
  const swap = hostileTexts(first, mode)
  return (answer) => {
    if (answer.bytes) return { ...answer, ...HOSTILE_DOCUMENT }
    if (answer.body !== undefined) return { ...answer, body: swap(answer.body, true) }
    if (answer.text === undefined) return answer
    try {
      return { ...answer, text: JSON.stringify(swap(JSON.parse(answer.text), true)) }
    } catch {
      return answer
    }
  }
}

/** The URI-encoded JSON fields of a chat record (forwarded records and their selection). */
const ENCODED_FIELDS = ['sendDatas', 'selectMessageIndex']

/**
 * A chat record as a hostile peer sends it: every text and address of every kind a payload,
 * the URI-encoded forwarded records too; ids, numbers and kinds kept, so each is drawn as its kind.
 */
export function hostileRecord(record: string, swap: (value: unknown) => unknown): string {
  const value = parsedJson(record) as { msg?: Record<string, unknown> } | undefined
  if (!value?.msg) return String(swap(record))
  const msg: Record<string, unknown> = { ...value.msg }
  const encoded = ENCODED_FIELDS.filter((k) => typeof msg[k] === 'string')
  const inner = Object.fromEntries(encoded.map((k) => [k, parsedJson(decodeURI(String(msg[k])))]))
  for (const k of encoded) delete msg[k]
  const hostile = swap({ ...value, msg }) as { msg: Record<string, unknown> }
  for (const k of encoded) hostile.msg[k] = encodeURI(JSON.stringify(swap(inner[k])))
  return JSON.stringify(hostile)
}
