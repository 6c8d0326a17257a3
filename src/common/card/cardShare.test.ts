/*
 * Runs cardShareTitle on cards that lack more and more fields, so each row falls one step further:
 * the share sentence, the card's company, then the shortName stored under companyInfo before the
 * call.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '../../platform/storage'
import { startTestApp } from '../../../test/kit'
import { cardShareTitle } from './cardShare'

describe('card share title', () => {
  it.each([
    ["the consultant's own sentence", { shareSpeech: '欢迎来看房', company: '甲公司', name: '林顾问' }, '欢迎来看房'],
    ['his company', { shareSpeech: '', company: '甲公司', name: '林顾问' }, '你好，我是甲公司的林顾问'],
    ["the vendor's short name", { name: '林顾问' }, '你好，我是Orvane的林顾问'],
  ])('%s', async (_what, card, title) => {
    await startTestApp()
    setStorageSync('companyInfo', { shortName: 'Orvane' })
    expect(cardShareTitle(card)).toBe(title)
  })
})
