/*
 * Checks that the article page shows http and https addresses unchanged, opens no web view for
 * other schemes, and sends signed-out visitors to sign-in.
 */
import { describe, expect, it } from 'vitest'
import { kit, openPage, stackRoutes } from '../../../test/kit'

const PAGE = 'pages/gameManage/web_view'

describe('the game article page', () => {
  it.each([
    ['an https address with its own query', 'https://mp.test/s?id=1&k=a%20b', 'https://mp.test/s?id=1&k=a%20b'],
    ['an http address', 'http://mp.test/a', 'http://mp.test/a'],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:text/html,<b>x</b>', null],
  ])('signed in, %s', async (_, webUrl, shown) => {
    await openPage(PAGE, { as: '10001', query: { webUrl } })
    // With no web view created the value becomes null, which is what the two refused schemes
    // expect.
    expect(kit().webViews.at(-1)?.src ?? null).toBe(shown)
  })

  it('signed out replaces itself with the sign-in page', async () => {
    await openPage(PAGE, { query: { webUrl: 'https://mp.test/a' } }).catch(() => undefined)
    // The page must be gone from the stack, not merely covered, so going back from sign-in does
    // not land on it.
    expect(stackRoutes()).not.toContain(PAGE)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    expect(kit().webViews).toHaveLength(0)
  })
})
