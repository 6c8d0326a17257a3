// The pages of the web build by route, each loaded when first opened.
import type { Component } from 'vue'

export const webPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/home/mapSearchWeb': () => import('./pages/home/mapSearchWeb.vue'),
}
