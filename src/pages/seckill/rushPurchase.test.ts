/*
 * Checks the page a buyer waits on while a flash-sale purchase is being decided: it asks for the
 * status at load and every 3000 ms until a final status ends the poll. Tests script the status
 * answers, open the page at a fixed time and step the clock by hand, then compare the number of
 * requests with the text on screen. That count is the evidence for when the poll runs and when it
 * has stopped. Late answers are modelled by a pending promise that is resolved after a newer
 * answer has been shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { mainOk, mainRefused } from '../../../sandbox/envelopes.ts'
import { pending } from '../../../test/pending'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import type { SandboxAnswer } from '../../../sandbox/core.ts'
import type { SeckillRushState } from '../../common/seckill/records'

const PAGE = 'pages/seckill/rushPurchase'
const NOW = new Date(2024, 4, 20, 9, 0, 0).getTime()
const STATUS = 'seckill/seckillProduct'

const asked = () => kit().sandbox.requests('main', STATUS).length

/** The status answers in turn; the last one stays. */
function answers(...states: SeckillRushState[]) {
  let n = 0
  // n counts the requests, and Math.min holds the index at the last state: with three states, the
  // fourth request reads min(3, 2) = 2.
  kit().sandbox.override('main', STATUS, () => mainOk(states[Math.min(n++, states.length - 1)]))
}

async function open(actionType: number, id = 'sk-5') {
  vi.useFakeTimers({ now: NOW })
  await openPage(PAGE, { as: '10001', query: { actionType, seckillProductId: id } })
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

/**
 * Without a payTimeout the key is left out entirely, so the page sees an answer that lacks the
 * field.
 */
const won = (payTimeout?: string): SeckillRushState => ({ status: 3, seckillOrderId: 'so-9', ...(payTimeout ? { payTimeout } : {}) })

describe('the rush states', () => {
  it.each([
    [0, '系统正在为您抢购', '请耐心等候!'],
    [1, '有人比您手速更快，正等待完成支付', '若支付失败，将重新给所有人继续抢购，您仍有机会。别离开，刷新一下看看最新状态！'],
  ])('opened with %i shows "%s" before any answer', async (action, headline, line) => {
    // The promise never settles, so the texts can only come from the actionType in the query.
    kit().sandbox.override('main', STATUS, () => new Promise<SandboxAnswer>(() => {}))
    await open(action)
    expect([textOf('headline'), textOf('line'), textOf('refresh')]).toEqual([headline, line, '刷新看看'])
  })

  it('asks at load and every 3000 ms; 0, 0, 3 stop the poll and show the won item with its pay countdown', async () => {
    // Requests go out at 0, 3000 and 6000 ms, so the win arrives at 09:00:06. The window ends at
    // 09:30:06, exactly the 00:30:00 expected below.
    answers({ status: 0 }, { status: 0 }, won('2024-05-20 09:30:06'))
    await open(0)
    expect(asked()).toBe(1)
    await advance(2999)
    expect(asked()).toBe(1)
    await advance(1)
    expect([asked(), textOf('headline')]).toEqual([2, '系统正在为您抢购'])
    await advance(3000)
    expect([asked(), textOf('headline'), textOf('pay-clock'), textOf('pay')]).toEqual([3, '恭喜您，抢购成功', '00:30:00', '立即支付'])
    await advance(1000)
    expect(textOf('pay-clock')).toBe('00:29:59')
    // Ten more poll intervals without a request show that the poll is over, although the pay
    // countdown is still running.
    await advance(30_000)
    expect(asked()).toBe(3)
    expect(find('refresh')).toBeNull()
  })

  it('a failure ends the poll and shows the notice and "继续抢购", which opens the sale home', async () => {
    answers({ status: 2 })
    await open(0)
    expect(textOf('headline')).toBe('很抱歉，抢购失败')
    expect(textOf('line')).toContain('我们将在1-5个工作日内退回至你的支付账号')
    expect(find('refresh')).toBeNull()
    await advance(9000)
    expect(asked()).toBe(1)
    await tap('continue')
    // The page was opened without an activity id, so the 7 has to come from what it loaded itself.
    expect([stackRoutes().at(-1), topEntry()?.options]).toEqual(['pages/seckill/killHome', { seckillActivityId: '7' }])
  })

  // The clock drops whole days: from 09:00 to 11:00 the next day is 26 h, and 26 - 24 = 2 gives
  // 02:00:00. A past or missing end reads zero, not a negative time.
  it.each([
    ['past', '2024-05-20 08:59:59', '00:00:00'],
    ['missing', undefined, '00:00:00'],
    ['26 h ahead', '2024-05-21 11:00:00', '02:00:00'],
  ])('a pay window %s (%s) reads %s', async (_, payTimeout, clock) => {
    answers(won(payTimeout))
    await open(0)
    expect(textOf('pay-clock')).toBe(clock)
  })

  it.each([
    ['past', '2024-05-20 08:59:59'],
    ['missing', undefined],
  ])('a pay window %s (%s) shows a grey, inert "支付超时"', async (_, payTimeout) => {
    answers(won(payTimeout))
    await open(0)
    const over = find('pay-over') as HTMLButtonElement
    // The pay button must be gone as well, or an expired win would still lead into payment.
    expect([over.textContent?.trim(), over.disabled, find('pay')]).toEqual(['支付超时', true, null])
  })

  it('a window of 26 h counts down', async () => {
    answers(won('2024-05-21 11:00:00'))
    await open(0)
    await advance(1000)
    expect(textOf('pay-clock')).toBe('01:59:59')
  })

  it.each([
    ['a refusal', mainRefused('系统繁忙')],
    ['no answer', { noAnswer: true }],
  ])('%s changes nothing and the poll goes on', async (_, answer) => {
    kit().sandbox.override('main', STATUS, answer)
    await open(1)
    await advance(3000)
    // The count of 2 shows that the failed first answer did not end the poll, and the headline is
    // still the one set by actionType 1.
    expect([asked(), textOf('headline')]).toEqual([2, '有人比您手速更快，正等待完成支付'])
  })
})

describe('the refresh button', () => {
  it('two taps within 3 s send one request; it works again after 3000 ms', async () => {
    answers({ status: 1 })
    await open(1)
    // the taps fall between polls
    await advance(500)
    await tap('refresh')
    expect(asked()).toBe(2)
    // the poll at 3000 ms asks once more; the button waits until 3500 ms
    await advance(2999)
    await tap('refresh')
    // The clock stands at 500 + 2999 = 3499 ms. Load, first tap and poll make 3 requests, and the
    // blocked tap adds none; one millisecond later the button works again.
    expect(asked()).toBe(3)
    await advance(1)
    await tap('refresh')
    expect(asked()).toBe(4)
  })
})

describe('hiding and answers out of order', () => {
  it('a hidden page asks no more, also once shown again; the last state stays', async () => {
    answers({ status: 1 })
    await open(1)
    await navigateTo({ url: '/pages/agreement/agreement' })
    await advance(9000)
    await navigateBack()
    await advance(9000)
    // The two waits would hold six polls, yet the load request stays the only one: hiding ends the
    // poll and showing does not restart it.
    expect([asked(), textOf('headline')]).toEqual([1, '有人比您手速更快，正等待完成支付'])
  })

  it('a status 0 that arrives after a status 3 changes nothing on screen', async () => {
    const slow = pending<SandboxAnswer>()
    let n = 0
    // The load request hangs while the poll at 3000 ms brings the win, so the older answer comes
    // in last. Accepting it would take the pay button away from a buyer who has won.
    kit().sandbox.override('main', STATUS, () => (n++ === 0 ? slow.promise : mainOk(won('2024-05-20 09:30:00'))))
    await open(0)
    await advance(3000)
    expect(textOf('headline')).toBe('恭喜您，抢购成功')
    slow.resolve(mainOk({ status: 0 }))
    await flush()
    expect([textOf('headline'), textOf('pay')]).toEqual(['恭喜您，抢购成功', '立即支付'])
  })

  it('a later final answer of a request sent before it is dropped, a newer one shown', async () => {
    const slow = pending<SandboxAnswer>()
    let n = 0
    // Status 1 does not end the poll, so the old answer cannot be dropped merely because the page
    // is finished. What counts is that it was sent before the answer already shown.
    kit().sandbox.override('main', STATUS, () => (n++ === 0 ? slow.promise : mainOk({ status: 1 })))
    await open(0)
    await advance(3000)
    slow.resolve(mainOk({ status: 0 }))
    await flush()
    expect(textOf('headline')).toBe('有人比您手速更快，正等待完成支付')
  })
})

describe('the way on', () => {
  it('"立即支付" replaces the page with the deposit payment', async () => {
    answers(won('2024-05-20 09:30:00'))
    await open(0)
    await tap('pay')
    // The page leaves the stack, so going back from the payment does not return to it.
    expect(stackRoutes()).not.toContain(PAGE)
    // The order id comes from the winning answer and the product id from the query; actionType '2'
    // is meant for the payment page and is not the 0 this page was opened with.
    expect([stackRoutes().at(-1), topEntry()?.options]).toEqual(['pages/pay/payment', { actionType: '2', seckillOrderId: 'so-9', seckillProductId: 'sk-5' }])
  })

  it('the card shows three of four tags and opens the product', async () => {
    // reshape keeps the sandbox's normal product answer and swaps only its tags, so the card still
    // has its other data.
    kit().sandbox.reshape('main', 'app/seckill/queryDetail/:id', (a) => {
      const body = a.body as { data: object }
      return { ...a, body: { ...body, data: { ...body.data, tag: ['a', 'b', 'c', 'd'] } } }
    })
    answers({ status: 0 })
    await open(0)
    expect(findAll('card-tag').map((t) => t.textContent)).toEqual(['a', 'b', 'c'])
    await tap('sale-card')
    expect([stackRoutes().at(-1), topEntry()?.options]).toEqual(['pages/seckill/estateDetail', { id: 'sk-5' }])
  })
})
