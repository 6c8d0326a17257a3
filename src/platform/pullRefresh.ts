// Vant's pull-to-refresh, in a chunk of its own: only the pages that pull to refresh load it.
import { shallowRef, type Component, type ShallowRef } from 'vue'

/** The control once loaded (a shallow ref: the component itself is never made reactive). */
export const pullRefreshControl: ShallowRef<Component | null> = shallowRef(null)

export async function loadPullRefresh(): Promise<void> {
  if (!pullRefreshControl.value) pullRefreshControl.value = (await import('./vant/pullRefresh')).default
}
