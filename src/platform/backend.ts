// Each kit facility delegates to a backend: the browser's, installed by main.ts, or a test
// double, installed by the test harness. Nothing else in the app touches browser APIs.

let browserDefaults = false

/**
 * The browser kit is installed. Facilities that keep their browser backend in their own module
 * (IM, canvas, media) build it when first used, so the entry chunk carries none of them.
 */
export function useBrowserDefaults(): void {
  browserDefaults = true
}

export function slot<T>(name: string, browserDefault?: () => T) {
  let current: T | undefined
  const installed = (): T | undefined => {
    if (current === undefined && browserDefaults && browserDefault) current = browserDefault()
    return current
  }
  return {
    set(value: T) {
      current = value
    },
    get(): T {
      const value = installed()
      if (value === undefined) throw new Error(`kit facility "${name}" is not installed`)
      return value
    },
    has(): boolean {
      return installed() !== undefined
    },
  }
}

/** What `load` gives, asked for once; a load that failed (a lost network) is asked for again on the next call. */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}

type AsyncMethod<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T]

/**
 * A backend whose module loads on its first call (a stand-in the entry need not carry): each
 * call waits for the backend `make` builds, once (as `loadedOnce` loads it).
 */
export function madeOnFirstCall<T, K extends AsyncMethod<T>>(make: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  const backend = loadedOnce(make)
  const call =
    (name: K) =>
    (...args: unknown[]) =>
      backend().then((b) => (b[name] as (...a: unknown[]) => Promise<unknown>)(...args))
  return Object.fromEntries(methods.map((name) => [name, call(name)])) as unknown as Pick<T, K>
}
