import { slot } from './backend'

/** A synchronous text store (localStorage in the browser). */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
  clear(): void
}

export const storageBackend = slot<StorageBackend>('storage')

/** A stored value; a key never written, or a text that does not parse, reads as "". */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = storageBackend.get().getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  storageBackend.get().setItem(key, JSON.stringify(value === undefined ? '' : value))
}

/**
 * The stored JSON text of a key (null when never written), for a caller that keeps a large value
 * as parts and rewrites one part without reading and writing the whole value.
 */
export function getStorageText(key: string): string | null {
  return storageBackend.get().getItem(key)
}

/** Stores a JSON text as it is; getStorageSync reads it back parsed. */
export function setStorageText(key: string, json: string): void {
  storageBackend.get().setItem(key, json)
}

export function removeStorageSync(key: string): void {
  storageBackend.get().removeItem(key)
}

export function clearStorageSync(): void {
  storageBackend.get().clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: storageBackend.get().keys() }
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

/** Browser store: localStorage keys under one prefix, so clearing leaves other sites' keys alone. */
export function localStorageBackend(ls: Storage, prefix = 'domivo:'): StorageBackend {
  return {
    getItem: (k) => ls.getItem(prefix + k),
    setItem: (k, v) => ls.setItem(prefix + k, v),
    removeItem: (k) => ls.removeItem(prefix + k),
    keys: () =>
      Object.keys(ls)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length)),
    clear() {
      for (const k of Object.keys(ls)) if (k.startsWith(prefix)) ls.removeItem(k)
    },
  }
}

export function memoryStorageBackend(): StorageBackend & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    getItem: (k) => (data.has(k) ? data.get(k)! : null),
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
    keys: () => [...data.keys()],
    clear: () => data.clear(),
  }
}
