// What a faulty back end might answer a page: every variant the page sweep feeds each path a
// page calls, one path at a time.
import type { BackendName } from '../../sandbox/core.ts'
import type { SandboxAnswer } from '../../sandbox/core.ts'
import { cardRefused, clubRefused, dataCenterRefused, houseExpired, houseRefused, mainRefused, salesRefused } from '../../sandbox/envelopes.ts'

/** the fields of an envelope itself: kept as they are, so a shape fault sits inside the answer */
const ENVELOPE = new Set(['success', 'code', 'msg', 'message', 'ret', 'status', 'state', 'timestamp', 'successcode', 'error'])

type Json = unknown

function inside(body: Json, change: (value: Json) => Json): Json {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return change(body)
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, ENVELOPE.has(k) ? v : change(v)]))
}

function deep(value: Json, leaf: (v: Json) => Json, list: (items: Json[]) => Json = (items) => items): Json {
  if (Array.isArray(value)) return list(value.map((v) => deep(v, leaf, list)))
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, leaf, list)]))
  return leaf(value)
}

const same = (v: Json) => v

/** The answer's JSON body changed; an answer that is no JSON record stays as it was. */
function reshaped(change: (body: Json) => Json) {
  return (answer: SandboxAnswer): SandboxAnswer =>
    answer.body === undefined || answer.text !== undefined ? answer : { ...answer, body: inside(answer.body, change) }
}

export const LONG_TEXT = '长'.repeat(10_000)

export interface Variant {
  name: string
  /** a fixed answer, or the route's own answer reshaped */
  answer?: SandboxAnswer | ((backend: BackendName, path: string) => SandboxAnswer | undefined)
  reshape?: (answer: SandboxAnswer) => SandboxAnswer
  /** the request never settles: the kit's time-out has to end it */
  hang?: boolean
}

/** The back end's own refusal, with a message. */
function refusal(backend: BackendName): SandboxAnswer {
  switch (backend) {
    case 'card':
    case 'prv':
      return cardRefused(-1, '服务繁忙，请稍后再试')
    case 'house':
    case 'houseOnline':
      return houseRefused('服务繁忙，请稍后再试')
    case 'club':
      return clubRefused('-1', '服务繁忙，请稍后再试')
    case 'sales':
      return salesRefused(20000, '服务繁忙，请稍后再试')
    case 'dataCenter':
      return dataCenterRefused('服务繁忙，请稍后再试')
    default:
      return mainRefused('服务繁忙，请稍后再试')
  }
}

/** The back end's answer to a session it no longer knows; none for back ends without sessions. */
export function rejectedSession(backend: BackendName, path: string): SandboxAnswer | undefined {
  // the sandbox's own files (pictures) are served without a session
  if (path.startsWith('sandbox/')) return undefined
  switch (backend) {
    case 'main':
    case 'core':
      return mainRefused('登录已过期，请重新登录', 401)
    case 'card':
    case 'prv':
      return cardRefused(-4000, '登录已失效')
    case 'house':
    case 'houseOnline':
      return houseExpired(path)
    case 'club':
      return clubRefused('-2', '请重新登录')
    default:
      return undefined
  }
}

export const VARIANTS: Variant[] = [
  { name: 'no answer', hang: true },
  { name: 'network failure', answer: { noAnswer: true } },
  { name: '502', answer: { status: 502, text: '', headers: { 'content-type': 'text/plain' } } },
  { name: '503', answer: { status: 503, text: 'Service Unavailable', headers: { 'content-type': 'text/plain' } } },
  {
    name: '500 with HTML',
    answer: { status: 500, text: '<html><body><h1>500 Internal Server Error</h1></body></html>', headers: { 'content-type': 'text/html' } },
  },
  { name: 'malformed JSON', answer: { status: 200, text: '{"success":true,"code":200,"data":{"rows":[' } },
  { name: 'refusal', answer: (backend) => refusal(backend) },
  { name: 'rejected session', answer: rejectedSession },
  { name: 'null and text in lists', reshape: reshaped((v) => deep(v, same, (items) => [null, '文字', ...items])) },
  {
    name: 'missing fields',
    reshape: reshaped((v) =>
      deep(
        v,
        (leaf) => leaf,
        (items) => items.map((i) => (i !== null && typeof i === 'object' ? {} : i)),
      ),
    ),
  },
  { name: 'records without fields', reshape: reshaped((v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? {} : v)) },
  { name: 'numbers for texts', reshape: reshaped((v) => deep(v, (leaf) => (typeof leaf === 'string' ? 12345 : leaf))) },
  { name: 'texts for lists', reshape: reshaped((v) => deep(v, same, () => '列表')) },
  { name: 'empty lists', reshape: reshaped((v) => deep(v, same, () => [])) },
  // three records of a list are enough to show a long text, and keep the page's size sane
  {
    name: 'long texts',
    reshape: reshaped((v) =>
      deep(
        v,
        (leaf) => (typeof leaf === 'string' ? LONG_TEXT : leaf),
        (items) => items.slice(0, 3),
      ),
    ),
  },
]
