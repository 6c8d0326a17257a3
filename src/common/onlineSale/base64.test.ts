import { describe, expect, it } from 'vitest'
import { base64 } from './base64'

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['13800000000,A1?', 'MTM4MDAwMDAwMDAsQTE/'],
    ['~~~', 'fn5+'],
    ['签', '562+'],
  ])('%s -> %s', (text, encoded) => {
    expect(base64(text)).toBe(encoded)
  })
})
