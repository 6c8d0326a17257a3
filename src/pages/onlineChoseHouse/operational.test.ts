/*
 * Checks which guide pictures the page shows for the stored activity and product types. The rows
 * show that activity type 2 decides alone, that product type 1 otherwise picks the eight png files
 * for rooms, and that the remaining cases, nothing stored included, end at the parking guide.
 * Numbers and their text forms lead to the same pictures.
 */
import { describe, expect, it } from 'vitest'
import { getConfig } from '../../common/config'
import { openPage } from '../../../test/kit'
import { findAll } from '../../../test/dom'

/**
 * A picture without a src gives null, which equals no expected address, so its row fails.
 */
const srcs = () => findAll('picture').map((e) => e.getAttribute('src'))
/**
 * An unset host counts as empty text, so 'app/operational/' and '1.jpg' then give just
 * 'app/operational/1.jpg'.
 */
const series = (host: string | undefined, path: string, names: string[]) => names.map((n) => `${host ?? ''}${path}${n}`)

describe('operation guide', () => {
  it.each([
    [
      'a pledge, whatever the product',
      { activityType: 2, productType: 1 },
      () =>
        series(
          getConfig().peluOssHost,
          'app/popularOperational/',
          ['1', '2', '3', '4', '5', '6'].map((n) => `${n}.jpg`),
        ),
    ],
    [
      'a pledge, as text',
      { activityType: '2', productType: '0' },
      () =>
        series(
          getConfig().peluOssHost,
          'app/popularOperational/',
          ['1', '2', '3', '4', '5', '6'].map((n) => `${n}.jpg`),
        ),
    ],
    [
      'a sale of rooms',
      { activityType: 1, productType: 1 },
      () =>
        series(
          getConfig().tovaOssHost,
          'app/houseOperational/',
          ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `${n}.png`),
        ),
    ],
    [
      'a sale of rooms, as text',
      { activityType: '0', productType: '1' },
      () =>
        series(
          getConfig().tovaOssHost,
          'app/houseOperational/',
          ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `${n}.png`),
        ),
    ],
    [
      'a sale of parking spaces',
      { activityType: 1, productType: 0 },
      () =>
        series(
          getConfig().peluOssHost,
          'app/operational/',
          ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `${n}.jpg`),
        ),
    ],
    [
      'nothing stored',
      {},
      () =>
        series(
          getConfig().peluOssHost,
          'app/operational/',
          ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `${n}.jpg`),
        ),
    ],
  ])('%s', async (_name, stored, expected) => {
    // expected() runs after the page is open, so the hosts are read then and not while the table
    // is built.
    await openPage('pages/onlineChoseHouse/operational', { stored })
    expect(srcs()).toEqual(expected())
  })
})
