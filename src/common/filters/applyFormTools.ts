// The activity sign-up form: its project picker and which fields the activity asks for.
import { findAt } from './indexOfTools'
import { sameId } from './sameId'
export { rep } from './dotDateCity'

/** The position of the first project with that id, or nothing. */
export function showIndex(id: unknown, projects: ReadonlyArray<{ productId?: unknown }> | null | undefined): number | undefined {
  if (!Array.isArray(projects)) return undefined
  const at = projects.findIndex((p) => sameId(p?.productId, id))
  return at >= 0 ? at : undefined
}

/** True when the key stands in the keys after their first position (a key found first counts as absent). */
export function arrIndexOf(key: unknown, keys: unknown): boolean {
  return !!keys && findAt(keys, key) > 0
}
