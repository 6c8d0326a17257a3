// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/kit'
import { find } from '../../../test/dom'

describe('activity sign-up: the introduction', () => {
  it('shows the text of an introduction without its script or its handler', async () => {
    await openPage('pages/home/activityApply', { as: '10001', query: { contentId: 'act-html' } })
    const detail = find('detail')
    expect(detail?.textContent).toBe('现场图文欢迎参加')
    expect(detail?.querySelector('script')).toBeNull()
    // A missing picture would make the optional chain yield undefined, which `toBeNull` rejects,
    // so this line also proves that the image survives and only its handler is gone.
    expect(detail?.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })
})
