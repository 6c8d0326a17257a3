/*
 * Checks regionCode against the package's own area list; an unmatched county falls back to its
 * city, hence 440600.
 */
import { describe, expect, it } from 'vitest'
import { regionCode } from './region'

describe('region picker codes', () => {
  it.each([
    [['广东省', '佛山市', '顺德区'], '440606'],
    [['北京市', '北京市', '朝阳区'], '110105'],
    [['广东省', '佛山市', '不存在区'], '440600'],
    [['广东省', '', ''], '440000'],
    [['', '', ''], ''],
  ] as const)('%o is %s', (names, code) => {
    expect(regionCode(...names)).toBe(code)
  })
})
