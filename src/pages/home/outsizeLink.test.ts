/*
 * Opens the outside link page with an H5Url and reads the address its web view gets. The page adds
 * the account id and six random digits, which must land in the query ahead of a fragment, and it
 * creates no web view for the refused addresses. The last case goes through jumpAdvertUrl to show
 * that an address survives that route unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, signInAs, startTestApp } from '../../../test/kit'
import { find } from '../../../test/dom'
import { jumpAdvertUrl } from '../../common/app'

async function open(H5Url: string): Promise<void> {
  await startTestApp()
  await navigateTo({ url: pageUrl('/pages/home/outsizeLink', { H5Url }) })
  await flush()
}

const shown = () => find('web-view')?.getAttribute('src')

describe('outside link', () => {
  it('signed out: the address with "?accountId=" followed directly by "&random=" and six digits', async () => {
    await open('https://a.test/p')
    expect(shown()).toMatch(/^https:\/\/a\.test\/p\?accountId=&random=\d{6}$/)
  })

  it('signed in, on an address with a query and a fragment: joined with "&", before the fragment', async () => {
    // Signing in comes before open, which starts the app, so the account is known when the address
    // is built.
    signInAs('10001')
    await open('https://a.test/p?x=1#top')
    expect(shown()).toMatch(/^https:\/\/a\.test\/p\?x=1&accountId=10001&random=\d{6}#top$/)
  })

  it('draws each of the six digits on its own, 0 to 9', async () => {
    // The six values are used up in order, one for each digit: ten times the value, cut down,
    // gives 0, 0, 1, 5, 9, 9. Another Math.random call in between would shift them. Leading zeros
    // stay, so the result is text of fixed length.
    vi.spyOn(Math, 'random')
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(0.0999)
      .mockReturnValueOnce(0.1)
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.9)
      .mockReturnValueOnce(0.9999)
    await open('https://a.test/p')
    expect(shown()).toBe('https://a.test/p?accountId=&random=001599')
  })

  it.each([['javascript:alert(1)'], ['file:///sdcard/a.html'], ['intent://a#Intent;end'], ['ftp://a.test/f'], ['']])('%s loads nothing', async (address) => {
    await open(address)
    expect(find('web-view')).toBeNull()
    expect(kit().webViews).toHaveLength(0)
  })

  it('shows the loading bar until the page has loaded', async () => {
    await open('https://a.test/p')
    expect(find('web-view-progress')).not.toBeNull()
    // Stands in for the web view's load event, which removes the bar.
    kit().webViews[0].finish()
    await flush()
    expect(find('web-view-progress')).toBeNull()
  })

  it('an advert link through the app-wide jump arrives as the same plain address', async () => {
    await startTestApp()
    // The address has its own "&" and "#", so it arrives whole only if it is encoded as a single
    // query value. The jump is not awaited; the flush lets the navigation finish.
    jumpAdvertUrl({ linkUrl: 'https://a.test/p?x=1&y=2#top', linkType: '1' })
    await flush()
    expect(shown()).toMatch(/^https:\/\/a\.test\/p\?x=1&y=2&accountId=&random=\d{6}#top$/)
  })
})
