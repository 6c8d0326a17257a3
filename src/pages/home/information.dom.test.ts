// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/kit'
import { find } from '../../../test/dom'

describe('article: the body', () => {
  it('shows the text of a body without its script or its handler', async () => {
    await openPage('pages/home/informationDetail', { as: '10001', query: { id: 'pd-2-news-2' } })
    const body = find('body')
    expect(body?.textContent).toBe('样板间开放欢迎品鉴')
    // A missing body or picture would give undefined here, which is not null, so both checks also
    // prove that the body is rendered and its picture kept.
    expect(body?.querySelector('script')).toBeNull()
    expect(body?.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })
})
