// The phone's contacts as the form stores them under `contactsList` and the contact picker lists them.
import { getStorageSync, setStorageSync } from '../../platform/storage'
import type { AddressBookContact } from '../../platform/contacts'
import { parseJson, recordsOf } from '../json'

export type { AddressBookContact }

export const CONTACTS_KEY = 'contactsList'

export function storeContacts(contacts: AddressBookContact[]): void {
  setStorageSync(CONTACTS_KEY, JSON.stringify(contacts))
}

/** The first number of a contact as stored, or undefined when it has none. */
export function firstNumber(contact: AddressBookContact): string | undefined {
  const first = contact.phoneNumbers[0]?.value
  return first === undefined ? undefined : String(first)
}

/**
 * The contacts to list, from the stored JSON text: those with numbers, in the stored order, each
 * first number once, on its last contact. A text that is no JSON list gives none.
 */
export function getTheArray(text: unknown): AddressBookContact[] {
  const withNumbers = recordsOf<Partial<AddressBookContact>>(parseJson(text))
    .filter((c): c is Partial<AddressBookContact> & Pick<AddressBookContact, 'phoneNumbers'> => Array.isArray(c.phoneNumbers) && c.phoneNumbers.length > 0)
    .map((c) => ({ displayName: typeof c.displayName === 'string' ? c.displayName : '', phoneNumbers: recordsOf<{ value: string }>(c.phoneNumbers) }))
    .filter((c) => c.phoneNumbers.length > 0)
  const lastAt = new Map<string, number>()
  withNumbers.forEach((c, i) => lastAt.set(firstNumber(c) ?? '', i))
  return withNumbers.filter((c, i) => lastAt.get(firstNumber(c) ?? '') === i)
}

export function storedContacts(): AddressBookContact[] {
  return getTheArray(getStorageSync(CONTACTS_KEY))
}

/** The number the form takes from a contact: the first one without its dashes. */
export function formNumber(contact: AddressBookContact): string | undefined {
  return firstNumber(contact)?.replace(/-/g, '')
}
