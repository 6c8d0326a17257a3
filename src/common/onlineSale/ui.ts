// The online-sale pages' own ways of telling the user: toasts of 1.5 s without icon and the
// indicator "加载中...".
import { showToast } from '../../platform/ui'
import { toastNoAnswer, withLoading } from '../waiting'
import { FAILED } from '../apiTypes'
import { isRecord } from '../json'

export const SALE_LOADING = '加载中...'

/** A toast of the back end's message or a fixed text; the wrappers' words when the message is empty. */
export function saleToast(text: unknown): void {
  showToast({ title: typeof text === 'string' && text ? text : FAILED, icon: 'none', duration: 1500 })
}

/**
 * The answer of an online-sale request, or undefined when none came or it was no record (an
 * HTML error page, malformed JSON); the user is told either way. With `loading` the request is
 * sent once "加载中..." (or the given words) shows, and the indicator closes in every outcome.
 */
export async function houseAnswer<T>(
  send: () => Promise<T>,
  options: { loading?: boolean; title?: string } = {},
): Promise<(T & Record<string, unknown>) | undefined> {
  const res = options.loading
    ? await withLoading(Promise.resolve().then(send), { title: options.title ?? SALE_LOADING })
    : await send().catch((e: unknown) => {
        toastNoAnswer(e)
        return undefined
      })
  if (res === undefined) return undefined
  if (!isRecord(res)) {
    saleToast(FAILED)
    return undefined
  }
  return res
}
