import type { Answer } from '../../core.ts'

/** The map service's answer: status "1" with its own fields beside it. */
export function mapOk(fields: Record<string, unknown> = {}): Answer<'map'> {
  return { body: { status: '1', info: 'OK', infocode: '10000', ...fields } }
}

/** The map service's refusal: status "0" with its reason and code. */
export function mapRefused(info: string, infocode: string, status = 200): Answer<'map'> {
  return { status, body: { status: '0', info, infocode } }
}
