/*
 * Pins down how values are escaped into request addresses, which paths count as holding a dot
 * segment and where an added query goes, and shows that `request` rejects such a path before the
 * kit records anything as sent.
 */
import { describe, expect, it } from 'vitest'
import { hasDotSegment, urlPart, withQuery } from './url'
import { request } from './http'
import { kit } from '../../test/kit'

describe('request URL parts', () => {
  it.each([
    ['pd-1', 'pd-1'],
    ['../x', '..%2Fx'],
    ['a&b?c#d', 'a%26b%3Fc%23d'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['...', '...'],
    [12, '12'],
    ['', ''],
  ])('%s is written %s', (value, part) => {
    expect(urlPart(value)).toBe(part)
  })

  // A segment counts only when it is nothing but one or two dots, each plain or encoded: ".%2E"
  // matches, while "..%2Fx" is one longer segment and "?path=.." lies outside the path.
  it.each([
    ['http://h/api/x/%2E%2E', true],
    ['http://h/api/x/%2e/y', true],
    ['http://h/api/x/../y', true],
    ['/api/x/.%2E?q=1', true],
    ['http://h/api/x/..%2Fx', false],
    ['http://h/api/x/...', false],
    ['http://h/api/x//goldConsultants3', false],
    ['http://h/api/x?path=..', false],
  ])('%s holds a dot segment: %s', (url, dots) => {
    expect(hasDotSegment(url)).toBe(dots)
  })

  it('sends no request whose path holds a dot segment, and says so', async () => {
    await expect(request({ url: 'http://127.0.0.1:8787/api/main/app/estate/houseDetail/%2E%2E' })).rejects.toEqual({ errMsg: 'request:fail invalid url' })
    expect(kit().sent).toEqual([])
  })

  it('joins a query with "&" when the address has one, before the fragment', () => {
    expect(withQuery('https://o/a.png?v=1#x', 'x-oss-process=image/resize,m_fill,h_560')).toBe('https://o/a.png?v=1&x-oss-process=image/resize,m_fill,h_560#x')
  })
})
