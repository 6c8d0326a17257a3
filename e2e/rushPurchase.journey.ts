// Two phones race for the last item of a flash sale against 30 simulated buyers who arrive a few
// seconds after them (a margin for a busy machine, where a phone's first request may come late):
// the back end lets exactly one win; the winner pays the deposit with the WeChat stand-in and sees
// the result, and the other phone then reads the failure.
import { expect, test } from './fixtures.ts'
import { route$ } from './pages.ts'
import { startRace } from '../sandbox/backends/main/seckillRush.ts'
import type { Page } from '@playwright/test'

const DETAIL = route$('pages/seckill/estateDetail')
const RUSH = route$('pages/seckill/rushPurchase')
const PAY = route$('pages/pay/payment')
const RESULT = route$('pages/pay/paySuccess')
const POLL_MS = 3000

test('rush purchase race', async ({ page, newPhone, sandbox, capture, signIn }) => {
  const second = await newPhone()
  const phones: Array<[Page, string]> = [
    [page, '10001'],
    [second, '10002'],
  ]
  for (const [phone, userId] of phones) await signIn(userId, { phone, hash: '#/pages/seckill/estateDetail?id=sk-5' })
  for (const [phone] of phones) await expect(phone.locator(`${DETAIL} [data-test="action"]`)).toHaveText('立即抢购')

  startRace(sandbox, 'sk-5', { stock: 1, buyers: 30, payWindowMs: 30 * 60_000, unpaidShare: 0.2, arrivalFromMs: 4000, arrivalSpreadMs: 2000 })
  const started = Date.now()
  await Promise.all(phones.map(([phone]) => phone.tap(`${DETAIL} [data-test="action"]`)))
  for (const [phone] of phones) await expect(phone.locator(`${RUSH} [data-test="headline"]`)).toHaveText('系统正在为您抢购')

  const headlines = async () => Promise.all(phones.map(([phone]) => phone.locator(`${RUSH} [data-test="headline"]`).textContent()))
  await expect.poll(async () => (await headlines()).sort(), { timeout: 10_000 }).toEqual(['恭喜您，抢购成功', '有人比您手速更快，正等待完成支付'])
  const winner = (await headlines()).indexOf('恭喜您，抢购成功')
  const [won] = phones[winner]!
  const [lost] = phones[1 - winner]!
  await capture('won', won)
  await capture('waiting', lost)

  await won.tap(`${RUSH} [data-test="pay"]`)
  await expect(won.locator(`${PAY} [data-test="total"]`)).toHaveText('￥1000')
  await won.tap(`${PAY} [data-test="agree"]`)
  await won.tap(`${PAY} [data-test="pay"]`)
  await won.getByRole('button', { name: '支付', exact: true }).tap()
  await expect(won.locator(`${RESULT} [data-test="price"]`)).toHaveText('￥1000', { timeout: 5000 })
  await expect(won.locator(RESULT)).toContainText('您已成功支付')
  await capture('paid', won)

  await expect(lost.locator(`${RUSH} [data-test="headline"]`)).toHaveText('很抱歉，抢购失败', { timeout: 10_000 })
  await capture('failed', lost)

  // at load and then once per 3 s: never more than the time allows (header names come lower-cased over HTTP)
  const elapsed = Date.now() - started
  for (const [, userId] of phones) {
    const asked = sandbox.requests('main', 'seckill/seckillProduct').filter((r) => r.headers.userid === userId)
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.length).toBeLessThanOrEqual(Math.floor(elapsed / POLL_MS) + 1)
  }
})
