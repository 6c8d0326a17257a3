// The tab bar can be hidden while a page covers the screen with its own control (the update prompt).
import { reactive, readonly } from 'vue'

const state = reactive({ hidden: false })

export const tabBarState = readonly(state)

export function hideTabBar(): void {
  state.hidden = true
}

export function showTabBar(): void {
  state.hidden = false
}
