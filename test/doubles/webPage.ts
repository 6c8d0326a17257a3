// A page of the web build in tests: its address is set by the test, its title and what it
// posts to the app page are recorded.
import { webPageBackend } from '../../src/platform/webView/page'

export interface WebPageRecord {
  /** the address's hash ("#/pages/home/x?a=1") */
  address: string
  title: string
  /** what the page posted to the app page, in order */
  posted: unknown[]
}

export function recordingWebPage(): WebPageRecord {
  const record: WebPageRecord = { address: '', title: '', posted: [] }
  webPageBackend.set({
    address: () => record.address,
    setTitle: (title) => void (record.title = title),
    post: (data) => void record.posted.push(data),
  })
  return record
}
