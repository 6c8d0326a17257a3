/*
 * Drives the SMS confirmation page of a pledge payment in a running test app. A helper starts the
 * app, signs in and opens the page with a query; the cases then type a code, tap submit and read
 * the toasts, the requests that reached the sandbox and the page stack. The pledge id, amount,
 * token and card come in through the query, so expected bodies and result options trace back to
 * it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, startTestApp } from '../../../test/kit'
import { find, tap, typeInto } from '../../../test/dom'
import { pledgeGlobals, pledgeSession } from '../../../test/pledge'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'

const CONFIRM = 'wecp/wxopenBaseRaise/paySmsValidRaiseForOnline'

async function openSmsPage(query: Record<string, string>) {
  await startTestApp()
  pledgeSession()
  pledgeGlobals()
  await navigateTo({ url: pageUrl('/pages/onlineChoseHouse/IdentificatePay', query) })
  await flush()
}

const full = { tempRaiseId: 'T', downPayment: '2000', token: 'tk', projectName: '云境', payType: 'ORVANE_PAY_AGREE', bindCardNo: 'AG-1' }

describe('pledge SMS page', () => {
  it('refuses an empty code', async () => {
    await openSmsPage(full)
    await tap('submit')
    expect(kit().ui.toasts).toEqual(['验证码不能为空'])
    expect(kit().sandbox.requests('house', CONFIRM)).toEqual([])
  })

  it('sends once under "已经提交，请稍等" and relaunches the paid result with the query\'s amount', async () => {
    await openSmsPage(full)
    kit().sandbox.override('house', CONFIRM, houseOk(null, { message: '支付成功' }))
    await typeInto('code', '123456')
    // Both clicks are dispatched directly with just a tick between them, so the second lands while
    // the first request is still open. A flush in between would let the first finish, and the
    // single request expected below would no longer prove anything about double taps.
    find('submit')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
    expect(find('submit')?.textContent?.trim()).toBe('您已提交短信验证码')
    find('submit')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flush()
    expect(kit().ui.loadingTitles).toEqual(['已经提交，请稍等'])
    expect(
      kit()
        .sandbox.requests('house', CONFIRM)
        .map((r) => r.body),
    ).toEqual([{ tempRaiseId: 'T', verifyCode: '123456', token: 'tk', bindCardNo: 'AG-1', payType: 'ORVANE_PAY_AGREE', chanel: 'app' }])
    // A stack of one entry shows a relaunch, not a page pushed on top. The query's downPayment
    // arrives under the lower-case key downpayment.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/onlineChoseHouse/IdentificatePayResult', { payStatus: '1', downpayment: '2000', tempRaiseId: 'T', projectName: '云境' }],
    ])
  })

  it('a refusal toasts its message for 3000 ms and relaunches the failed result; a missing token or card goes as ""', async () => {
    await openSmsPage({ tempRaiseId: 'T', downPayment: '2000', projectName: '云境', payType: 'ORVANE_PAY_AGREE' })
    kit().sandbox.override('house', CONFIRM, houseRefused('验证码错误'))
    // Seven digits go in and the field keeps the first six.
    await typeInto('code', '1234567')
    expect((find('code') as HTMLInputElement).value).toBe('123456')
    await tap('submit')
    // Matching on '' proves both keys are sent as empty texts; an omitted key would fail here.
    expect(kit().sandbox.requests('house', CONFIRM)[0].body).toMatchObject({ token: '', bindCardNo: '' })
    expect(kit().ui.toastsShown).toEqual([{ title: '验证码错误', icon: 'none', duration: 3000 }])
    expect(getCurrentPages().map((p) => p.options)).toEqual([{ payStatus: '0', projectName: '云境' }])
  })
})
