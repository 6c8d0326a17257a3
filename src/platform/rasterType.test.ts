/*
 * Runs `rasterType` over two shared tables of samples: each raster must give its type, everything
 * else undefined.
 */
import { describe, expect, it } from 'vitest'
import { rasterType } from './rasterType'
import { NOT_RASTER, RASTER } from '../../test/pictureFiles'

describe('raster type by leading bytes', () => {
  it.each(RASTER)('reads %s', (type, data) => {
    expect(rasterType(data)).toBe(type)
  })

  it.each(NOT_RASTER)('finds no picture in %s', (_what, data) => {
    expect(rasterType(data)).toBeUndefined()
  })
})
