// The phone's contacts in tests: what was added, and whether adding is possible or fails.
import { phoneContactBackend, type PhoneContact } from '../../src/platform/contacts/phone'

export interface PhoneContactRecord {
  added: PhoneContact[]
  /** contacts can be added at all */
  available: boolean
  /** the next additions fail */
  failing: boolean
}

export function recordingPhoneContact(): PhoneContactRecord {
  const record: PhoneContactRecord = { added: [], available: true, failing: false }
  phoneContactBackend.set({
    available: () => record.available,
    add(contact) {
      if (record.failing) return Promise.reject(new Error('addPhoneContact:fail'))
      record.added.push(contact)
      return Promise.resolve()
    },
  })
  return record
}
