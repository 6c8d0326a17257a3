import type { Answer } from '../../core.ts'

/** The room service's success: `code` 0 with the operation's fields beside it. */
export function roomOk(fields: Record<string, unknown> = {}): Answer<'liveRoom'> {
  return { body: { code: 0, message: 'success', ...fields } }
}

/** An answer that carries no `code` at all, which the service's clients count as a success. */
export function roomBare(fields: Record<string, unknown>): Answer<'liveRoom'> {
  return { body: fields }
}

/** The room service's refusal: its code and message. */
export function roomRefused(code: number, message: string): Answer<'liveRoom'> {
  return { body: { code, message } }
}
