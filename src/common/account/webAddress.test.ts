/*
 * Runs isWebAddress over addresses it accepts and refuses: the scheme's case does not matter, and
 * an empty text is refused.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './webAddress'

describe('web addresses', () => {
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['intent://x', false],
    ['', false],
  ])('%s opens in a web view: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok)
  })
})
