// Each kit facility delegates to a backend: the browser's, installed by main.ts, or a test
// double, installed by the test harness. Nothing else in the app touches browser APIs.

export function slot<T>(name: string) {
  let current: T | undefined
  return {
    set(value: T) {
      current = value
    },
    get(): T {
      if (current === undefined) throw new Error(`kit facility "${name}" is not installed`)
      return current
    },
    has(): boolean {
      return current !== undefined
    },
  }
}
