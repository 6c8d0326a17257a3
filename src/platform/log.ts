// The log facility: the one place where the app writes log lines, and where the kit reports
// faults of the app's own code that it caught (a throwing page handler, a Vue error or warning).
import type { AppConfig } from 'vue'
import { slot } from './backend'

export type LogLevel = 'info' | 'warn' | 'error'

export interface LogBackend {
  write(level: LogLevel, tag: string, message: string, detail?: unknown): void
  /** app code failed and the kit caught it, so the app goes on */
  fault(where: string, error: unknown): void
}

export const logBackend = slot<LogBackend>('log')

export const consoleLog: LogBackend = {
  write(level, tag, message, detail) {
    const line = `[${tag}] ${message}`
    if (detail === undefined) console[level](line)
    else console[level](line, detail)
  },
  fault(where, error) {
    console.error(`[fault] ${where}`, error)
  },
}

// before a backend is installed (early start-up), lines still reach the console
function backend(): LogBackend {
  return logBackend.has() ? logBackend.get() : consoleLog
}

export interface Logger {
  info(message: string, detail?: unknown): void
  warn(message: string, detail?: unknown): void
  error(message: string, detail?: unknown): void
}

/** A logger whose lines carry a tag naming the module that writes them. */
export function logger(tag: string): Logger {
  return {
    info: (message, detail) => backend().write('info', tag, message, detail),
    warn: (message, detail) => backend().write('warn', tag, message, detail),
    error: (message, detail) => backend().write('error', tag, message, detail),
  }
}

export function reportFault(where: string, error: unknown): void {
  backend().fault(where, error)
}

/** Vue's error and warning hooks, for every Vue app the kit mounts. */
export const vueFaultHandlers: Pick<AppConfig, 'errorHandler' | 'warnHandler'> = {
  errorHandler(error, _instance, info) {
    reportFault(`vue: ${info}`, error)
  },
  warnHandler(message, _instance, trace) {
    reportFault('vue warning', new Error(`${message}${trace}`))
  },
}
