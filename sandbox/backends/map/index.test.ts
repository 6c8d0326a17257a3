/*
 * Sends GET requests by URL through a sandbox's `handle`, so the map routes, their parameter
 * checks and the markup they draw are tested together. Pictures signal a refusal by HTTP status,
 * while the place search signals it in the JSON body. Each request gets a sandbox of its own, so
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'

const get = (url: string) => createSandbox().handle({ method: 'GET', url, headers: {} })

describe('sandbox map service', () => {
  // At zoom 2 the grid is 4 tiles wide, so index 4 is the first one outside on either axis; zoom
  // 21 is one past the limit.
  it.each([
    ['/api/map/tiles/14/13388/7137.svg', 200],
    ['/api/map/tiles/0/0/0.svg', 200],
    ['/api/map/tiles/2/4/0.svg', 404],
    ['/api/map/tiles/2/0/4.svg', 404],
    ['/api/map/tiles/21/0/0.svg', 404],
    ['/api/map/tiles/a/0/0.svg', 404],
    ['/api/map/tiles/3/-1/0.svg', 404],
  ])('tile %s answers %i', async (url, status) => {
    const answer = await get(url)
    expect(answer.status).toBe(status)
    if (status === 200) expect(answer.text).toMatch(/^<svg[^>]*width="256" height="256"/)
  })

  it('labels a tile with its own z/x/y', async () => {
    expect((await get('/api/map/tiles/14/13388/7137.svg')).text).toContain('>14/13388/7137</text>')
  })

  it('writes asked parameters into a static map as text, never as markup', async () => {
    const answer = await get(`/api/map/v3/staticmap?location=${encodeURIComponent('1,2"/><script>x</script>')}&zoom=10&size=100*100`)
    expect(answer.text).not.toContain('<script>')
    expect(answer.text).toContain('&#60;script&#62;')
  })

  // Zoom 0 and 18 sit just outside the accepted 1 to 17, and a size needs `*` between its numbers,
  // not `x`.
  it.each([['zoom=0'], ['zoom=18'], ['size=100x100']])('refuses a static map with %s', async (param) => {
    const answer = await get(`/api/map/v3/staticmap?location=1,2&${param}`)
    expect(answer.status).toBe(400)
  })

  it('refuses an around-search without a usable location', async () => {
    const body = JSON.parse((await get('/api/map/v3/place/around?location=abc&keywords=生活')).text)
    expect(body).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })
})
