/*
 * Checks the page that takes a drawn signature, from the stored signing request to the order
 * detail. `openSignature` fixes the pad size and puts the request in storage before the page
 * opens. A tap on `done` draws the writing, turned, on a second canvas; after a wait of 2000 ms
 * that picture is uploaded, and the order is signed with the address from the upload's answer.
 * Timers are fake, so a test that taps `done` has to move the clock with `tick` before it looks
 * for an upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '../../platform/storage'
import { navigateBack } from '../../platform/pages'
import { kit, openPage, stackRoutes } from '../../../test/kit'
import { find, tap } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { landedAt, tick } from '../../../test/saleOrders'
import { salesOk } from '../../../sandbox/envelopes.ts'
import { qorvOrders } from '../../../sandbox/backends/sales/qorv.ts'

const SIGN = 'pages/onlineChoseHouse/QorvSignature'
const UPLOAD = 'zuul/brellin-sd-objectstoragecomputesvc/api/service/ossUploadFile'
const SIGNING = 'wechat-open/wecp/mobileSubscribe/qvTheSignature'
const REQUEST = { transactionId: 'T1001', orderId: 'so-200103', orderType: 1 }

/** Opens the page on a pad of 400 × 95% of 843 px. */
async function openSignature(stored: Record<string, unknown> = { QorvSignatureData: JSON.stringify(REQUEST) }, signedIn = true) {
  kit().measure.widthOf = () => 400
  // 95% of 843 is 800.85, yet the tests expect a pad 800 high, so the fraction is dropped. Another
  // height here also changes the export size, the turned drawing and the cleared area expected
  // below.
  kit().layout.heights['qorv-signature'] = 843
  // `stored` is spread last, so a test can replace the request and still keep the `authorization`
  // that the upload sends as a header. The page `below` gives `navigateBack` somewhere to go.
  await openPage(SIGN, { as: signedIn ? '10001' : undefined, stored: { authorization: 'auth-house-1', ...stored }, below: '/pages/mine/setting' })
}

/** A stroke written with the mouse, as at a desktop. */
function write() {
  const pad = find('pad')
  // `as const` keeps the rows as tuples, so `type` stays a string and `x` and `y` stay numbers in
  // the event below.
  for (const [type, x, y] of [
    ['pointerdown', 10, 10],
    ['pointermove', 40, 30],
    ['pointerup', 60, 50],
  ] as const)
    pad?.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', button: 0, clientX: x, clientY: y, bubbles: true }))
}

const padDraws = () => kit().canvas.draws.filter((d) => d.canvasId === 'qorvHandWriting')

/**
 * Gives undefined when the button is not on the page, so an expected `false` also proves that the
 * button is there.
 */
const doneDisabled = () => (find('done') as HTMLButtonElement | null)?.disabled

describe('sales-system signature', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('takes the signing request out of storage at load', async () => {
    await openSignature()
    // A removed key reads as an empty text. The request is gone from storage before anything is
    // signed, so the page has to hold its own copy.
    expect(getStorageSync('QorvSignatureData')).toBe('')
    expect(stackRoutes().at(-1)).toBe(SIGN)
  })

  it('opens the sign-in page without a signed-in user and sends nothing', async () => {
    await openSignature(undefined, false)
    expect(stackRoutes().at(-1)).toBe('pages/login/login')
    await tick(3000)
    expect(kit().sandbox.requests('sales', UPLOAD)).toEqual([])
  })

  it('exports the writing as the signature pad does, uploads it 2000 ms later and signs with its address', async () => {
    // Recording starts before the page opens, so that no loading title is missed.
    const words = recordUiWords()
    await openSignature()
    write()
    expect(padDraws().length).toBeGreaterThan(0)
    await tap('done')
    expect(doneDisabled()).toBe(true)
    const pad = kit().canvas.exports.filter((e) => e.canvasId === 'qorvHandWriting')
    expect(pad.map((e) => e.size)).toEqual([{ width: 400, height: 800 }])
    // 400 × 800 becomes 56 × 28, turned a quarter turn counter-clockwise
    expect(kit().canvas.draws.filter((d) => d.canvasId === 'qorvCanvas1')).toEqual([
      {
        canvasId: 'qorvCanvas1',
        commands: [
          ['translate', 28, 14],
          ['rotate', (3 * Math.PI) / 2],
          ['drawImage', pad[0].path, -14, -28, 28, 56],
        ],
      },
    ])
    // 1999 ms and then 1 ms pin the wait to its exact end: a shorter one fails the next check, a
    // longer one those after the second `tick`.
    await tick(1999)
    expect(kit().sandbox.requests('sales', UPLOAD)).toEqual([])
    await tick(1)
    expect(
      kit()
        .canvas.exports.filter((e) => e.canvasId === 'qorvCanvas1')
        .map((e) => e.size),
    ).toEqual([{ width: 56, height: 28 }])
    const [upload] = kit().sandbox.requests('sales', UPLOAD)
    expect(upload.headers.authorization).toBe('auth-house-1')
    expect(upload.body).toMatchObject({ file: expect.any(String) })
    expect(words.loadingTitles).toEqual(['上传中...', '加载中...'])
    const [signing] = kit().sandbox.requests('sales', SIGNING)
    // The stored `orderType` is the number 1 but goes out as the text '1'; the key after the
    // spread replaces the one from `REQUEST`. The phone number is not part of the stored request.
    expect(signing.body).toMatchObject({ ...REQUEST, orderType: '1', mobilePayment: '13800000001' })
    expect((signing.body as { signatureUrl: string }).signatureUrl).toMatch(/^https:\/\/127\.0\.0\.1:8787\/api\/sales\/sandbox\/signature\/signature-1\.png$/)
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingChiXiaoOrderDetail?type=1&id=so-200103')
    // The page that was opened below is gone too, so going back from the detail cannot lead to the
    // pad again.
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingChiXiaoOrderDetail'])
  })

  it.each([
    ['http://a/b.png', 'http://a/b.png'],
    ['HTTPS://a/b.png', 'HTTPS://a/b.png'],
    ['a/b.png', 'https://a/b.png'],
  ])('signs with %s as %s', async (fileUrl, sent) => {
    kit().sandbox.override('sales', UPLOAD, salesOk({ result: 'success', fileUrl }))
    await openSignature()
    // Nothing was written on the pad before this tap, and the upload and the signing still follow.
    await tap('done')
    await tick(2000)
    expect((kit().sandbox.requests('sales', SIGNING)[0].body as { signatureUrl: string }).signatureUrl).toBe(sent)
  })

  it('toasts "签名失败" on a refused signing, keeps the drawing and enables "完成" again', async () => {
    // The upload still succeeds here; it is the signing after it that is refused.
    qorvOrders(kit().sandbox).refuseSigning = true
    await openSignature()
    write()
    await tap('done')
    await tick(2000)
    expect(kit().ui.toasts).toEqual(['签名失败'])
    expect(doneDisabled()).toBe(false)
    expect(stackRoutes().at(-1)).toBe(SIGN)
    expect(padDraws().length).toBeGreaterThan(0)
    // With no `clearRect` among the pad's commands, the strokes are still there and the user can
    // send again without writing anew.
    expect(
      padDraws()
        .flatMap((d) => d.commands)
        .filter(([name]) => name === 'clearRect'),
    ).toEqual([])
  })

  // The three answers fail in different ways: a readable answer with another `result`, no answer
  // at all, and a text that is not JSON. They have to end alike, with one toast and no signing
  // request.
  it.each([
    ['an answer without "success"', salesOk({ result: 'fail' })],
    ['no answer', { noAnswer: true }],
    ['a text', { text: '<html>' }],
  ])('toasts the failed upload on %s and enables "完成" again', async (_name, answer) => {
    kit().sandbox.override('sales', UPLOAD, answer)
    await openSignature()
    await tap('done')
    await tick(2000)
    expect(kit().ui.toasts).toEqual(['上传失败，请重试'])
    expect(doneDisabled()).toBe(false)
    expect(kit().sandbox.requests('sales', SIGNING)).toEqual([])
  })

  it('"重写" clears the whole measured pad', async () => {
    await openSignature()
    write()
    // Empties the recorded list in place, so that the strokes just written don't count and what
    // remains comes from the tap on `rewrite`.
    kit().canvas.draws.length = 0
    await tap('rewrite')
    expect(kit().canvas.draws).toEqual([{ canvasId: 'qorvHandWriting', commands: [['clearRect', 0, 0, 400, 800]] }])
  })

  it('leaving during the 2000 ms wait uploads nothing', async () => {
    await openSignature()
    await tap('done')
    await navigateBack()
    await tick(3000)
    // The second canvas is not even exported, so the page has to give up its pending step on
    // leaving, before the upload is prepared.
    expect(kit().canvas.exports.filter((e) => e.canvasId === 'qorvCanvas1')).toEqual([])
    expect(kit().sandbox.requests('sales', UPLOAD)).toEqual([])
  })

  it('sends once for two taps on "完成"', async () => {
    await openSignature()
    // This click is not awaited, so the second one may come before the button is redrawn as
    // disabled. The page can't rely on the disabled state alone to send once.
    find('done')?.click()
    await tap('done')
    await tick(2000)
    expect(kit().sandbox.requests('sales', UPLOAD)).toHaveLength(1)
  })

  // `{}` leaves the key out of storage, while '{oops' is there but cannot be parsed. Neither may
  // break the page at load; the user learns of it after the tap on `done`.
  it.each([
    ['no stored request', {}],
    ['a stored text that is no record', { QorvSignatureData: '{oops' }],
  ])('with %s "完成" sends nothing and says so', async (_name, stored) => {
    await openSignature(stored)
    await tap('done')
    await tick(2000)
    expect(kit().ui.toasts).toEqual(['未找到待签署的订单'])
    expect(kit().sandbox.requests('sales', UPLOAD)).toEqual([])
  })
})
