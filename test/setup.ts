import { afterEach, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { checkPageTimers, failUnanswered, installTestKit, kit, unmountTestApp } from './kit'
import { checkLog } from './doubles/log'
import { vueFaultHandlers } from '../src/platform/log'

// components mounted on their own report Vue errors and warnings as the page view does
config.global.config = { ...config.global.config, ...vueFaultHandlers }

beforeEach(() => {
  installTestKit()
})

// a fault the kit caught, a logged secret, a timer that outlived its page or a request no
// sandbox route answered fails the test
afterEach(() => {
  try {
    checkLog(kit().log)
    checkPageTimers()
  } finally {
    unmountTestApp()
    vi.useRealTimers()
  }
  failUnanswered()
})
