// The phone's address book's stand-in on the sandbox deployment, loaded when the book is first read.
import type { AddressBookContact, ContactsBackend } from '.'

/** The sample address book of the sandbox deployment, in the forms a phone delivers numbers. */
export const sampleContacts: AddressBookContact[] = [
  { displayName: '王小明', phoneNumbers: [{ value: '138-0013-8000' }] },
  { displayName: '李娜', phoneNumbers: [{ value: '13900139000' }, { value: '020-88886666' }] },
  { displayName: '张伟', phoneNumbers: [{ value: '137 0013 7000' }] },
  { displayName: 'Alice Chen', phoneNumbers: [{ value: '13600136000' }] },
  { displayName: '赵敏', phoneNumbers: [] },
  { displayName: '陈静', phoneNumbers: [{ value: '+86 135 0013 5000' }] },
  { displayName: '刘洋', phoneNumbers: [{ value: '15800158000' }] },
  { displayName: '8号快递', phoneNumbers: [{ value: '95500' }] },
]

/** Stands in for the phone's address book on the sandbox deployment, so the import can be walked locally. */
export function contactsStandIn(contacts: AddressBookContact[] = sampleContacts): ContactsBackend {
  return {
    available: () => true,
    readAll: () => Promise.resolve({ outcome: 'read', contacts: contacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] })) }),
  }
}
