import { describe, expect, it } from 'vitest'
import { browserContacts, contactsBackend, readContacts } from '.'
import { contactsStandIn, sampleContacts } from './standIn'
import { browserPermissions } from '../permission'

type Picked = Array<{ name?: string[]; tel?: string[] }>

function navigatorWith(select?: () => Promise<Picked>): Navigator {
  // Without `select` the object has no `contacts` at all, which is how a browser lacking the
  // picker looks to the code.
  return (select ? { contacts: { select } } : {}) as unknown as Navigator
}

describe('address book in the browser', () => {
  it('cannot be opened without the Contact Picker, and the permission then reads as not granted', async () => {
    const nav = navigatorWith()
    const book = browserContacts(nav)
    expect(await book.readAll()).toEqual({ outcome: 'unopenable' })
    // The permission is handed the book's own `available`, so both answers come from the same
    // check for a picker.
    expect(await browserPermissions(nav, false, book.available).request('android.permission.READ_CONTACTS')).toBe(0)
  })

  it('reads the picked contacts as the address book delivers them', async () => {
    // Of two names only the first is kept; an empty `tel` and a missing one both become an empty
    // list, and a missing name becomes an empty string.
    const nav = navigatorWith(() => Promise.resolve([{ name: ['王小明', 'Xiaoming'], tel: ['138-0013-8000', '020-1'] }, { tel: [] }, {}]))
    const book = browserContacts(nav)
    expect(await browserPermissions(nav, true, book.available).request('contact')).toBe(1)
    expect(await book.readAll()).toEqual({
      outcome: 'read',
      contacts: [
        { displayName: '王小明', phoneNumbers: [{ value: '138-0013-8000' }, { value: '020-1' }] },
        { displayName: '', phoneNumbers: [] },
        { displayName: '', phoneNumbers: [] },
      ],
    })
  })

  it('reports a picker that fails as unreadable', async () => {
    const book = browserContacts(navigatorWith(() => Promise.reject(new DOMException('no', 'InvalidStateError'))))
    expect(await book.readAll()).toEqual({ outcome: 'unreadable' })
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('x'))],
    [
      'throws',
      () => {
        // This throws before any promise exists, so the `.catch` in `readContacts` never sees it;
        // its surrounding `try` does.
        throw new Error('x')
      },
    ],
  ])('reads as unreadable when the platform %s', async (_case, readAll) => {
    contactsBackend.set({ available: () => true, readAll })
    expect(await readContacts()).toEqual({ outcome: 'unreadable' })
  })

  it("hands out copies of the stand-in's sample book", async () => {
    const book = contactsStandIn()
    const first = await book.readAll()
    // The outcome check narrows the union so that `contacts` can be reached. The push changes only
    // this reading, as `readAll` builds new `phoneNumbers` arrays on each call.
    if (first.outcome === 'read') first.contacts[0].phoneNumbers.push({ value: 'x' })
    expect(await book.readAll()).toEqual({ outcome: 'read', contacts: sampleContacts })
    expect(book.available()).toBe(true)
  })
})
