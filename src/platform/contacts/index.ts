// The phone's address book: every contact with its display name and phone numbers.
import { slot } from '../backend'

/** One contact as the address book delivers it. */
export interface AddressBookContact {
  displayName: string
  phoneNumbers: Array<{ value: string }>
}

/**
 * How a reading ended: the contacts; the address book opened but its contacts could not be
 * read; or no address book could be opened at all.
 */
export type ContactsReading = { outcome: 'read'; contacts: AddressBookContact[] } | { outcome: 'unreadable' } | { outcome: 'unopenable' }

export interface ContactsBackend {
  /** true when the platform has an address book to open (the permission then reads as granted) */
  available(): boolean
  readAll(): Promise<ContactsReading>
}

/** The Contact Picker API's part that is read here (not in every browser's DOM types). */
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<Array<{ name?: string[]; tel?: string[] }>>
}

function pickerOf(nav: Navigator): ContactPicker | undefined {
  const picker = (nav as Navigator & { contacts?: Partial<ContactPicker> }).contacts
  return typeof picker?.select === 'function' ? (picker as ContactPicker) : undefined
}

/**
 * The browser's Contact Picker where it has one (the user picks the contacts to hand over);
 * elsewhere there is no address book to open.
 */
export function browserContacts(nav: Navigator): ContactsBackend {
  return {
    available: () => pickerOf(nav) !== undefined,
    async readAll() {
      const picker = pickerOf(nav)
      if (!picker) return { outcome: 'unopenable' }
      try {
        const picked = await picker.select(['name', 'tel'], { multiple: true })
        const contacts = picked.map((c) => ({ displayName: c.name?.[0] ?? '', phoneNumbers: (c.tel ?? []).map((value) => ({ value })) }))
        return { outcome: 'read', contacts }
      } catch {
        return { outcome: 'unreadable' }
      }
    },
  }
}

export const contactsBackend = slot<ContactsBackend>('contacts')

/** Reads the whole address book; never rejects (a failing platform reads as "cannot read"). */
export function readContacts(): Promise<ContactsReading> {
  if (!contactsBackend.has()) return Promise.resolve({ outcome: 'unopenable' })
  try {
    return contactsBackend
      .get()
      .readAll()
      .catch((): ContactsReading => ({ outcome: 'unreadable' }))
  } catch {
    return Promise.resolve({ outcome: 'unreadable' })
  }
}
