import { describe, expect, it } from 'vitest'
import { kit, signInAs } from '../../../test/kit'
import { AUCTION, FLASH_SALE, enroll, followProduct, queryDetail, saleWallet, type SaleKind } from './sale'

const last = (path: string) => kit().sandbox.requests('main', path).at(-1)

describe('sale services by kind', () => {
  it.each([
    ['a flash sale', FLASH_SALE, 1, '3', 'app/wallet/center/getWalletUserV2'],
    ['an auction', AUCTION, '2', '4', 'app/wallet/center/getWalletUser'],
  ] as Array<[string, SaleKind, number | string, string, string]>)(
    '%s enrols, follows and checks the wallet with its own options',
    async (_, kind, activityType, type, walletPath) => {
      signInAs('10001')
      await enroll('sk-1', kind)
      await followProduct('sk-1', 1, kind)
      await saleWallet(kind)
      expect(last('app/seckill/enroll')?.body).toEqual({ activityType, seckillProductId: 'sk-1', chanel: 'app' })
      expect(last('app/favorite/follow')?.query).toEqual({ seckillProductId: 'sk-1', type, follow: '1', chanel: 'app' })
      expect(last(walletPath)?.body).toEqual({ accountId: '10001', chanel: 'app' })
    },
  )

  it('writes an id into the detail path as one encoded segment', async () => {
    kit().sandbox.fakeRoute('main', 'app/seckill/queryDetail/*', { body: { success: false } })
    await queryDetail('a/../b&c')
    expect(kit().sandbox.received.at(-1)?.path).toBe('app/seckill/queryDetail/a%2F..%2Fb%26c')
  })
})
