/*
 * Covers the two halves of adding a contact: the vCard text that `vcardOf` builds, and the way
 * `addPhoneContact` turns a backend's success, rejection or throw into a boolean.
 */
import { describe, expect, it } from 'vitest'
import { addPhoneContact, phoneContactBackend, vcardOf, type PhoneContact } from './phone'

const contact: PhoneContact = {
  nickName: '林顾问',
  firstName: '林顾问',
  mobilePhoneNumber: '0757-88886666',
  workPhoneNumber: '0757-88886666',
  weChatNumber: 'wx_2101',
  title: '置业顾问',
  organization: 'Orvane置业; 佛山',
  email: 'lin@example.com',
  addressState: '广东省',
  addressCity: '佛山市',
  addressStreet: '顺德区,大良',
}

describe('phone contact', () => {
  it('writes a vCard whose values cannot break out of their fields', () => {
    // The line break is written as a backslash and an n, so the rest of the title stays on the
    // TITLE line and does not end the card early.
    const card = vcardOf({ ...contact, title: '顾问\nEND:VCARD' })
    expect(card.split('\r\n')).toEqual(
      expect.arrayContaining([
        'FN:林顾问',
        'TEL;TYPE=CELL:0757-88886666',
        'ORG:Orvane置业\\; 佛山',
        'TITLE:顾问\\nEND:VCARD',
        'ADR;TYPE=WORK:;;顺德区\\,大良;佛山市;广东省;;',
        'X-WECHAT:wx_2101',
      ]),
    )
    // With the `m` flag the pattern matches only whole lines, so the same words inside TITLE are
    // not counted.
    expect(card.match(/^END:VCARD$/gm)).toHaveLength(1)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('no')), false],
    [
      'throws',
      () => {
        throw new Error('no')
      },
      false,
    ],
    ['adds', () => Promise.resolve(), true],
  ])('a platform that %s reads as %s', async (_what, add, ok) => {
    phoneContactBackend.set({ available: () => true, add })
    expect(await addPhoneContact(contact)).toBe(ok)
  })
})
