// The object store's uploads: post policies for the main back end to hand out, and the form
// posts they allow.
import { bodyOf, stateSlot, type RouteTable, type Sandbox, type SandboxAnswer, type SandboxRequest } from '../../core.ts'
import { rasterType } from '../../../src/platform/rasterType.ts'

/** The bucket the main back end's post policies are for. */
export const UPLOAD_BUCKET = 'domivo-upload'
const UPLOAD_DIR = 'app/upload/'
const ACCESS_ID = 'sandbox-access-id'
const POLICY_SECONDS = 30 * 60
const MAX_BYTES = 10 * 1024 * 1024

export interface UploadPolicyRecord {
  host: string
  dir: string
  accessid: string
  policy: string
  signature: string
  expire: number
}

interface StoredObject {
  data: Uint8Array
}

interface OssState {
  /** signature -> the policy it was issued for */
  issued: Map<string, string>
  objects: Map<string, StoredObject>
}

const ossState = stateSlot((): OssState => ({ issued: new Map(), objects: new Map() }))

/** {"refuse": true}: the store refuses every post with 403, as it does a post it may not take */
export const ossRefusal = stateSlot(() => ({ refuse: false }))

/** The objects the store holds, by key. */
export function storedObjectKeys(sandbox: Sandbox): string[] {
  return [...ossState(sandbox).objects.keys()]
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The folder of the chat's uploads: the card back end's policies name it without a closing "/". */
export const CHAT_UPLOAD_DIR = 'chat'

export interface PolicyOptions {
  /** the folder keys must begin with; a key begins with it followed by "/" */
  dir?: string
  /** the policy expired a minute ago (a stale policy the app must replace) */
  expired?: boolean
  /** how long the policy holds; 30 minutes unless told */
  seconds?: number
}

/** A post policy for the bucket, valid for 30 minutes; the object store accepts only issued ones. */
export function issueUploadPolicy(req: SandboxRequest, sandbox: Sandbox, options: PolicyOptions = {}): UploadPolicyRecord {
  const dir = options.dir ?? UPLOAD_DIR
  const expire = Math.floor(Date.now() / 1000) + (options.expired ? -60 : (options.seconds ?? POLICY_SECONDS))
  // an empty folder: keys anywhere in the bucket
  const prefix = dir === '' || dir.endsWith('/') ? dir : `${dir}/`
  const conditions = {
    expiration: new Date(expire * 1000).toISOString(),
    conditions: [
      ['content-length-range', 0, MAX_BYTES],
      ['starts-with', '$key', prefix],
    ],
  }
  const policy = btoa(JSON.stringify(conditions))
  const signature = randomHex(20)
  ossState(sandbox).issued.set(signature, policy)
  const origin = req.headers.host ? `http://${req.headers.host}` : ''
  return { host: `${origin}/oss/${UPLOAD_BUCKET}`, dir, accessid: ACCESS_ID, policy, signature, expire }
}

function refused(code: string, message: string, status = 403): SandboxAnswer {
  return {
    status,
    text: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    headers: { 'content-type': 'application/xml' },
  }
}

interface PolicyDocument {
  expiration: string
  conditions: unknown[][]
}

function readPolicy(text: string): PolicyDocument | null {
  try {
    return JSON.parse(atob(text)) as PolicyDocument
  } catch {
    return null
  }
}

/** Checks a form post against its policy as the object store does, and keeps the file. */
function acceptPost(req: SandboxRequest, sandbox: Sandbox): SandboxAnswer {
  const form = bodyOf<Record<string, string>>(req)
  const file = req.files.file
  const state = ossState(sandbox)
  if (ossRefusal(sandbox).refuse) return refused('AccessDenied', 'Access denied by the bucket policy.')
  if (form.OSSAccessKeyId !== ACCESS_ID) return refused('InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.')
  if (!form.policy || state.issued.get(form.signature ?? '') !== form.policy) return refused('SignatureDoesNotMatch', 'The request signature does not match.')
  const doc = readPolicy(form.policy)
  if (!doc || Date.parse(doc.expiration) <= Date.now()) return refused('AccessDenied', 'Invalid according to Policy: Policy expired.')
  if (!file) return refused('InvalidArgument', 'The file is missing.', 400)
  for (const [op, a, b] of doc.conditions) {
    if (op === 'starts-with' && a === '$key' && !String(form.key ?? '').startsWith(String(b)))
      return refused('AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"]')
    if (op === 'content-length-range' && (file.data.length < Number(a) || file.data.length > Number(b)))
      return refused('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.', 400)
  }
  state.objects.set(form.key ?? '', { data: file.data })
  const status = Number(form.success_action_status)
  return { status: status === 200 || status === 201 ? status : 204, text: '', headers: { 'content-type': 'text/plain' } }
}

function serveObject(req: SandboxRequest, sandbox: Sandbox): SandboxAnswer {
  let key: string
  try {
    key = decodeURIComponent(req.params['*'] ?? '')
  } catch {
    return refused('NoSuchKey', 'The specified key does not exist.', 404)
  }
  const object = ossState(sandbox).objects.get(key)
  if (!object) return refused('NoSuchKey', 'The specified key does not exist.', 404)
  return { status: 200, bytes: object.data, headers: objectHeaders(object.data) }
}

/**
 * The store shares the app's origin here, where a real one has its own: an upload is served as
 * the raster picture its bytes show, anything else as a download, and never as a document that
 * could run script with the app's storage.
 */
function objectHeaders(data: Uint8Array): Record<string, string> {
  const type = rasterType(data)
  const guarded = { 'content-security-policy': 'sandbox', 'x-content-type-options': 'nosniff' }
  return type ? { 'content-type': type, ...guarded } : { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment', ...guarded }
}

/** Form posts with an issued policy, and the files kept by them. */
export const upload: RouteTable<'oss'> = {
  [`POST ${UPLOAD_BUCKET}`]: acceptPost,
  [`GET ${UPLOAD_BUCKET}/*`]: serveObject,
}
