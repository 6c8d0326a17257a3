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
