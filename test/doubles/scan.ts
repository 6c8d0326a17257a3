// Code scanning in tests: each scan gives the text a test set, or fails when it is null.
import { scanBackend } from '../../src/platform/scan'

export interface ScanRecord {
  /** the next scans' text; null: the scan fails */
  text: string | null
  scans: number
}

export function recordingScan(): ScanRecord {
  const record: ScanRecord = { text: null, scans: 0 }
  scanBackend.set({
    scan() {
      record.scans++
      return record.text === null ? Promise.reject(new Error('scanCode:fail')) : Promise.resolve(record.text)
    },
  })
  return record
}
