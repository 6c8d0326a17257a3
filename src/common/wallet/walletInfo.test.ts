/*
 * Checks the wallet's sum, the phone mask and the summary kept on the phone. The summary cases run
 * through real storage calls: the phone number goes in first because the summary reads it from
 * there, and a stored summary is read back to see which earlier fields survived.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { maskMobile, storeWalletSummary, walletSummary } from './walletInfo'
import { walletTotal } from './money'

describe('wallet total', () => {
  // Numbers and numeric text mix freely, a missing or empty amount counts as zero, and half a cent
  // rounds up: 10.005 gives 10.01.
  it.each([
    [5, 0.5, '5.50'],
    ['5', '0.5', '5.50'],
    [0, 0, '0.00'],
    ['1.1', '2.2', '3.30'],
    [undefined, '', '0.00'],
    ['0.1', 0.2, '0.30'],
    ['10.005', 0, '10.01'],
  ])('%j plus %j is %s', (balance, pending, total) => {
    expect(walletTotal(balance, pending)).toBe(total)
  })
})

describe('the mobile mask of the summary', () => {
  // Six digits are too short a run to mask, and a second long run stays as it is.
  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['+86 13800138000', '+86 138****8000'],
    ['tel 1234567 and 7654321', 'tel 123****4567 and 7654321'],
    ['', ''],
  ])('%j becomes %j', (text, masked) => {
    expect(maskMobile(text)).toBe(masked)
  })
})

describe('the stored summary', () => {
  // The 9.99 differs from 5 + 0.5 on purpose, so copying it instead of computing 5.50 fails.
  const wallet = {
    name: '王晓明',
    balance: '5',
    psettleBalance: '0.5',
    psettleFrozen: '9.99',
    idCardNo: '110101199003074513',
    llWalletId: 'LL1',
    status: 90,
    walletAccountId: 'WA1',
  }

  it('has its fields in order, the computed total whatever the answer says, and the masked signed-in phone', () => {
    setStorageSync('phoneNo', '13800138000')
    const summary = walletSummary(wallet, true)
    // Entries are compared because `toEqual` on objects ignores key order.
    expect(Object.entries(summary)).toEqual([
      ['name', '王晓明'],
      ['mobile', '138****8000'],
      ['balance', '5'],
      ['idCardNo', '110101199003074513'],
      ['psettleBalance', '0.5'],
      ['psettleFrozen', '5.50'],
      ['llWalletId', 'LL1'],
    ])
    expect(walletSummary({}, false)).toEqual({
      name: '',
      mobile: '138****8000',
      balance: '',
      idCardNo: undefined,
      psettleBalance: undefined,
      psettleFrozen: '0.00',
    })
    // `toEqual` treats an undefined field as absent, so only `in` proves the key is missing.
    expect('llWalletId' in walletSummary(wallet, false)).toBe(false)
  })

  it('keeps the other fields of a whole wallet record stored before, or replaces the value', () => {
    setStorageSync('walletInfo', { ...wallet, balance: 1 })
    storeWalletSummary(walletSummary(wallet, true), true)
    expect(getStorageSync('walletInfo')).toMatchObject({ status: 90, walletAccountId: 'WA1', balance: '5', psettleFrozen: '5.50' })
    storeWalletSummary(walletSummary(wallet, false), false)
    expect(getStorageSync('walletInfo')).not.toHaveProperty('status')
  })

  it.each([[''], ['text'], [null]])('treats a stored %j as nothing stored when keeping fields', (stored) => {
    setStorageSync('walletInfo', stored)
    storeWalletSummary(walletSummary(wallet, true), true)
    // Spreading 'text' would put its index keys "0" to "3" ahead of `name`.
    expect(Object.keys(getStorageSync('walletInfo') as object)[0]).toBe('name')
  })
})
