// The phone's address book in tests: a settable list and how the next readings end.
import { contactsBackend, type AddressBookContact, type ContactsReading } from '../../src/platform/contacts'

export interface ContactsRecord {
  /** the contacts a reading delivers */
  list: AddressBookContact[]
  /** how readings end: with the list, unreadable, or no address book to open */
  outcome: ContactsReading['outcome']
  /** how many times the address book was read */
  reads: number
}

export function recordingContacts(): ContactsRecord {
  const record: ContactsRecord = { list: [], outcome: 'read', reads: 0 }
  contactsBackend.set({
    available: () => record.outcome !== 'unopenable',
    readAll() {
      record.reads += 1
      if (record.outcome !== 'read') return Promise.resolve({ outcome: record.outcome })
      return Promise.resolve({ outcome: 'read', contacts: structuredClone(record.list) })
    },
  })
  return record
}
