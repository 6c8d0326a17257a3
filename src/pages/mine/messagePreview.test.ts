/*
 * Feeds previewOf one message per table row and compares the outcome as a single string. The
 * helper flattens the returned pieces, text as it is and faces as a short path in angle brackets,
 * so mixed content can be checked in one line. The table covers the cut at 18 characters, faces,
 * coupon messages and the fallback for other kinds.
 */
import { describe, expect, it } from 'vitest'
import { previewOf } from './messagePreview'
import type { ChatMessage } from '../../common/chat/records'

/**
 * The outer type is fixed at 0 because previewOf decides by the type inside msg. Keeping the last
 * two path segments turns a face's full address into <emjor/3.png>, so no expectation depends on
 * the image host.
 */
const words = (msg: ChatMessage['msg']) =>
  previewOf({ type: 0, msg })
    .map((p) => (p.kind === 'text' ? p.text : `<${p.src.split('/').slice(-2).join('/')}>`))
    .join('')

describe('previewOf', () => {
  it.each([
    ['a text of exactly 18 characters stays whole', { type: 0, context: '一二三四五六七八九十一二三四五六七八' }, '一二三四五六七八九十一二三四五六七八'],
    ['a 19th character is cut, unmarked', { type: 0, context: '一二三四五六七八九十一二三四五六七八九' }, '一二三四五六七八九十一二三四五六七八'],
    ['a face without index: its own picture', { type: 0, context: [{ data: '/emjor/3.png' }, 'hi'] }, '<emjor/3.png>hi'],
    ['a face with an index: the table picture', { type: 0, context: [{ data: '[微笑]', index: 0 }] }, '<emjor/15.png>'],
    ['a product', { type: 3, pro_title: 'T' }, '[咨询产品：T]'],
    ['a red packet with remarks', { type: 15, coupon: { transactionType: 0, remarks: '新年好' } }, '[微信红包]新年好'],
    ['a red packet as text "0"', { type: 15, coupon: { transactionType: '0' } }, '[微信红包]恭喜发财,大吉大利'],
    ['a transfer with remarks', { type: 15, coupon: { transactionType: 1, remarks: '定金' } }, '[转账]定金'],
    ['a video call with a list', { type: 16, context: ['a'] }, '[视频通话]'],
    ['a video call with a text', { type: 16, context: '邀请您视频通话' }, '[邀请您视频通话]'],
    ['another kind with a list', { type: 13, context: ['x', 'y'] }, '[xy]'],
    ['another kind with a text', { type: 4, context: '图片' }, '[图片]'],
    ['a kind without content', { type: 2 }, '[]'],
  ])('%s', (_name, msg, preview) => {
    // The transaction type "0" works like 0 because previewOf converts it with Number.
    expect(words(msg)).toBe(preview)
  })

  it('gives nothing for a row that is no chat record', () => {
    expect(previewOf(undefined)).toEqual([])
  })
})
