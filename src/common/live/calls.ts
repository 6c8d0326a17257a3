// The live-room core's calling convention: an operation takes one record with its `data` and
// the `success` and `fail` functions it reports to, either of which may be missing.

export interface LiveCall<D = Record<string, never>, S extends unknown[] = [], F = unknown> {
  data?: D
  success?: (...result: S) => void
  fail?: (failure: F) => void
}

/** Reports success, when the caller gave a function for it. */
export function succeed<S extends unknown[]>(call: { success?: unknown } | undefined, ...result: S): void {
  const done = call?.success
  if (typeof done === 'function') done(...result)
}

/** Reports a failure, when the caller gave a function for it. */
export function failWith<F>(call: { fail?: (failure: F) => void } | undefined, failure: F): void {
  call?.fail?.(failure)
}
