import { reactive } from 'vue'
import { getSystemInfoSync, type SystemInfo } from '../platform/device'

// The small state store: the device's system information for the natively drawn live room.
const state = reactive({ systemInfo: {} as Partial<SystemInfo> })

const mutations = {
  setSystemInfo(info: SystemInfo) {
    state.systemInfo = info
  },
}

const actions = {
  getSystemInfo() {
    mutations.setSystemInfo(getSystemInfoSync())
  },
}

export const store = {
  state,
  commit<K extends keyof typeof mutations>(name: K, payload: Parameters<(typeof mutations)[K]>[0]) {
    mutations[name](payload)
  },
  dispatch(name: keyof typeof actions) {
    actions[name]()
  },
}
