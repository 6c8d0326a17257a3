/*
 * Pins down three pure helpers: UTF-8 byte counts, line-break tags and local timestamps.
 */
import { describe, expect, it } from 'vitest'
import { formatHtml2Text, formatTimeStamp, getStrBytes } from './im'

describe('the service tools', () => {
  it.each([
    ['', 0],
    ['a', 1],
    ['é', 2],
    ['中', 3],
    ['😀', 4],
    ['a中😀', 8],
  ])('%j is %i bytes', (text, bytes) => {
    expect(getStrBytes(text)).toBe(bytes)
  })

  // `<bra>` stays because only whitespace and a slash may stand between `br` and `>`.
  it.each([
    ['a<br>b<br/>c<BR />d', 'a\nb\nc\nd'],
    ['{"msg":{"context":"&quot;<b>x</b>"}}', '{"msg":{"context":"&quot;<b>x</b>"}}'],
    ['<bra>', '<bra>'],
  ])('%j reads %j', (html, text) => {
    expect(formatHtml2Text(html)).toBe(text)
  })

  it('writes an instant in local time', () => {
    // Month 0 is January; dividing by 1000 turns milliseconds into the seconds expected.
    const at = new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000
    expect(formatTimeStamp(at)).toBe('2026-01-02 03:04:05')
  })
})
