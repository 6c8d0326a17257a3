import processConsole from 'node:console'
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { checkPageTimers, failUnanswered, installTestKit, kit, pageLoadsDone, unmountTestApp } from './kit'
import { checkLog } from './doubles/log'
import { vueFaultHandlers } from '../src/platform/log'

// components mounted on their own report Vue errors and warnings as the page view does
config.global.config = { ...config.global.config, ...vueFaultHandlers }

// happy-dom loads no iframe page (a web view's) and says so on the process's own console each
// time: not a fault
const printError = processConsole.error.bind(processConsole)
processConsole.error = (...args: unknown[]) => {
  if (String(args[0]).endsWith('Iframe page loading is disabled.')) return
  printError(...args)
}

beforeEach(() => {
  installTestKit()
})

// a fault the kit caught, a logged secret, a timer that outlived its page or a request no
// sandbox route answers fails the test
afterEach(() => {
  try {
    checkLog(kit().log)
    checkPageTimers()
    failUnanswered()
  } finally {
    unmountTestApp()
    vi.useRealTimers()
  }
})

// a page module a test's last navigation asked for would otherwise still be loading when the
// file's environment closes
afterAll(() => pageLoadsDone())
