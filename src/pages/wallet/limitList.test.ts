/*
 * Checks that the limit page shows its four pictures in order, built from the configured host.
 */
import { describe, expect, it } from 'vitest'
import { kit, openPage } from '../../../test/kit'
import { findAll } from '../../../test/dom'
import { getConfig } from '../../common/config'

describe('limit notes', () => {
  it('shows the four pictures in order, making no request; a picture that fails to load keeps its place', async () => {
    await openPage('pages/wallet/limitList')
    const expected = [1, 2, 3, 4].map((n) => `${getConfig().peluOssHost}app/operational/pay-${n}.jpg`)
    expect(findAll('limit-picture').map((p) => p.getAttribute('src'))).toEqual(expected)
    // Raises the failure on the second picture by hand. The unchanged list of sources then shows
    // it was neither removed nor swapped for a fallback.
    findAll('limit-picture')[1].dispatchEvent(new Event('error'))
    expect(findAll('limit-picture').map((p) => p.getAttribute('src'))).toEqual(expected)
    expect(kit().sandbox.requests('main', 'app/wallet/center/getWalletUserV2')).toHaveLength(0)
  })
})
