// The title bar's loading mark in tests: each show and hide recorded with the page it was on.
import { titleBarMarkBackend } from '../../src/platform/pages/titleBar'

export interface TitleBarRecord {
  /** "show <route>" or "hide <route>", in order */
  marks: string[]
}

export function recordingTitleBar(): TitleBarRecord {
  const record: TitleBarRecord = { marks: [] }
  titleBarMarkBackend.set({
    mark(entry, on) {
      entry.titleLoading = on
      record.marks.push(`${on ? 'show' : 'hide'} ${entry.route}`)
    },
  })
  return record
}
