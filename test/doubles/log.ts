// The log facility in tests: lines and caught faults are recorded, nothing is printed.
import { logBackend, type LogLevel } from '../../src/platform/log'

export interface LogLine {
  level: LogLevel
  tag: string
  message: string
  detail?: unknown
}

export interface Fault {
  where: string
  error: unknown
}

export interface LogRecord {
  lines: LogLine[]
  /** app code that threw and was caught by the kit; any left at the end of a test fails it */
  faults: Fault[]
  /** texts no line may carry (session tokens, signatures) */
  secrets: Set<string>
  /** every line as one text, details included */
  text(): string
  /** the messages of the lines so far */
  messages(): string[]
  /** hands over the faults so far and forgets them: for tests that make a fault on purpose */
  takeFaults(): Fault[]
}

function detailText(detail: unknown): string {
  if (detail === undefined) return ''
  if (detail instanceof Error) return `${detail.message} ${detail.stack ?? ''}`
  try {
    return JSON.stringify(detail) ?? String(detail)
  } catch {
    return String(detail)
  }
}

export function recordingLog(): LogRecord {
  const record: LogRecord = {
    lines: [],
    faults: [],
    secrets: new Set(),
    text: () => record.lines.map((l) => `[${l.level}] [${l.tag}] ${l.message} ${detailText(l.detail)}`).join('\n'),
    messages: () => record.lines.map((l) => l.message),
    takeFaults: () => record.faults.splice(0),
  }
  logBackend.set({
    write: (level, tag, message, detail) => void record.lines.push({ level, tag, message, detail }),
    fault: (where, error) => void record.faults.push({ where, error }),
  })
  return record
}

function faultText(f: Fault): string {
  return `${f.where}: ${f.error instanceof Error ? (f.error.stack ?? f.error.message) : detailText(f.error)}`
}

/** Throws when app code failed during the test, or when a line carries a secret. */
export function checkLog(record: LogRecord): void {
  const faults = record.takeFaults()
  if (faults.length) throw new Error(`the kit caught ${faults.length} fault(s) of app code:\n${faults.map(faultText).join('\n')}`)
  const text = record.text()
  const leaked = [...record.secrets].filter((s) => s && text.includes(s))
  if (leaked.length) throw new Error(`a log line carries a secret (${leaked.length} of them)`)
}
