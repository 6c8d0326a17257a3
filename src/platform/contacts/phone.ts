// Adding a person to the phone's contacts. A browser has no address book to write: it offers a
// vCard file, which the phone's contacts app imports.
import { slot } from '../backend'

export interface PhoneContact {
  nickName: string
  firstName: string
  mobilePhoneNumber: string
  workPhoneNumber: string
  weChatNumber: string
  title: string
  organization: string
  email: string
  addressState: string
  addressCity: string
  addressStreet: string
}

export interface PhoneContactBackend {
  /** false where contacts cannot be added at all */
  available(): boolean
  /** rejects when the contact was not added */
  add(contact: PhoneContact): Promise<void>
}

/** A vCard value: backslash, comma, semicolon and line breaks escaped. */
function vcardValue(text: string): string {
  return text.replace(/[\\,;]/g, (c) => `\\${c}`).replace(/\r\n|\n|\r/g, '\\n')
}

/** The contact as a vCard 3.0 text. */
export function vcardOf(c: PhoneContact): string {
  const v = vcardValue
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${v(c.firstName)}`,
    `N:;${v(c.firstName)};;;`,
    `NICKNAME:${v(c.nickName)}`,
    `TEL;TYPE=CELL:${v(c.mobilePhoneNumber)}`,
    `TEL;TYPE=WORK:${v(c.workPhoneNumber)}`,
    `TITLE:${v(c.title)}`,
    `ORG:${v(c.organization)}`,
    `EMAIL:${v(c.email)}`,
    `ADR;TYPE=WORK:;;${v(c.addressStreet)};${v(c.addressCity)};${v(c.addressState)};;`,
    `X-WECHAT:${v(c.weChatNumber)}`,
    'END:VCARD',
  ]
  return `${lines.join('\r\n')}\r\n`
}

export function browserPhoneContact(): PhoneContactBackend {
  return {
    available: () => typeof document !== 'undefined' && typeof URL.createObjectURL === 'function',
    async add(contact) {
      const url = URL.createObjectURL(new Blob([vcardOf(contact)], { type: 'text/vcard' }))
      const a = document.createElement('a')
      a.href = url
      a.download = `${contact.firstName || 'contact'}.vcf`
      document.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(url), 0)
    },
  }
}

export const phoneContactBackend = slot<PhoneContactBackend>('phoneContact', () => browserPhoneContact())

export function canAddPhoneContact(): boolean {
  return phoneContactBackend.has() && phoneContactBackend.get().available()
}

/** Adds the contact; false when it was not added. */
export function addPhoneContact(contact: PhoneContact): Promise<boolean> {
  try {
    return phoneContactBackend
      .get()
      .add(contact)
      .then(
        () => true,
        () => false,
      )
  } catch {
    return Promise.resolve(false)
  }
}
