// Named events with owned listeners, and a table of pending values handed from page to page.

type Listener = (arg: unknown) => void
const registry = new Map<string, Array<{ owner: object; fn: Listener }>>()

export const eventBus = {
  on(name: string, owner: object, fn: Listener): void {
    let list = registry.get(name)
    if (!list) registry.set(name, (list = []))
    list.push({ owner, fn })
  },
  remove(name: string, owner: object): void {
    const list = registry.get(name)
    if (!list) return
    registry.set(
      name,
      list.filter((r) => r.owner !== owner),
    )
  },
  /** Runs over the listeners as they stood when the emission began; a failing one stops it. */
  emit(name: string, arg?: unknown): void {
    const list = registry.get(name)
    if (!list) return
    for (const r of [...list]) r.fn.call(r.owner, arg)
  },
}

const table = new Map<string, unknown>()

export const prefetchStore = {
  putData(key: string, value: unknown): void {
    table.set(key, value)
  },
  getData<T = unknown>(key: string): T | undefined {
    return table.get(key) as T | undefined
  },
  removeData(key: string): void {
    table.delete(key)
  },
}
