/*
 * Checks the staff side of signing buyers in on site, over the confirmation page and the result
 * page that follows it. The confirmation page gets the buyer in its query, asks whether the
 * signed-in staff member holds the right, and sends the arrival when confirmed. The outcome
 * travels to the result page in the query: a count after success, the customer and activity ids
 * after a refusal so that the sign-in can be tried again. From the result page a scan leads to the
 * next buyer.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { ORIGIN, flush, kit, signInAs, stackRoutes, startTestApp } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'
import { houseOk } from '../../../sandbox/envelopes.ts'
import { activityOn } from '../../../sandbox/onlineSale/world.ts'
import { generateQrCode } from '../../common/onlineSale/scenes'

const CONFIRM = '/pages/onlineChoseHouse/HousingConfirmSignIn'
const RESULT = '/pages/onlineChoseHouse/HousingSignInResult'
/**
 * The name carries markup and an "&" on purpose: it has to survive the trip through the query
 * whole and then appear as plain characters.
 */
const buyer = {
  activityId: 'op-1001',
  customerId: 'cu-13800000001',
  customerName: '林<b>志远</b> & 子',
  customerMoblie: '13800000001',
  customerCard: '440606199001011234',
  assessorName: '李娜',
  activityTitle: '云境1期开盘选房',
}

/** A staff member (13800000002 has both rights, 13800000003 none) opens a buyer's code. */
async function openConfirm(staff = '10002') {
  await startTestApp()
  signInAs(staff)
  await navigateTo({ url: pageUrl(CONFIRM, buyer) })
  await flush()
}

/**
 * Opens the result page directly, so its query stands in for the outcome that the confirmation
 * page would have passed on.
 */
async function openResult(query: Record<string, string>) {
  await startTestApp()
  signInAs('10002')
  await navigateTo({ url: pageUrl(RESULT, query) })
  await flush()
}

const requests = (path: string) => kit().sandbox.requests('houseOnline', path)

describe('on-site sign-in, the staff', () => {
  it('asks for the right with Base64 values and no session token, and shows the buyer as text', async () => {
    await openConfirm()
    const [right] = requests('wecp/sign/isPermission')
    // The phone and the activity id are encoded, 13800000002 and op-1001 here, while type and
    // chanel go out as they are.
    expect(right.body).toEqual({ mobilePhone: 'MTM4MDAwMDAwMDI=', activityId: 'b3AtMTAwMQ==', type: 2, chanel: 'app' })
    expect(right.headers['x-access-token']).toBeUndefined()
    expect([textOf('title'), textOf('name'), textOf('mobile'), textOf('card'), textOf('assessor')]).toEqual([
      '云境1期开盘选房',
      '林<b>志远</b> & 子',
      '13800000001',
      '440606199001011234',
      '李娜',
    ])
    // The text comparison above would miss a real element, as would a glance at the page; finding
    // no b inside the name shows that the tags were rendered as text.
    expect(find('name')?.querySelector('b')).toBeNull()
    expect(document.body.textContent).toContain('个人信息')
    expect(textOf('confirm')).toBe('确认签到')
  })

  it('without the right shows only "您没有签到的权限"', async () => {
    await openConfirm('10003')
    expect(textOf('no-right')).toBe('您没有签到的权限')
    expect(find('confirm')).toBeNull()
    expect(find('customer')).toBeNull()
  })

  it('encodes "13800000000" as "MTM4MDAwMDAwMDA="', async () => {
    await startTestApp()
    const { fetchStaffRight } = await import('../../common/onlineSale/siteSignIn')
    const { setStorageSync } = await import('../../platform/storage')
    // The number to encode is read from the phoneNo entry in storage, so it has to be written
    // before the call.
    setStorageSync('phoneNo', '13800000000')
    await fetchStaffRight('op-1001', 2)
    expect((requests('wecp/sign/isPermission')[0].body as { mobilePhone: string }).mobilePhone).toBe('MTM4MDAwMDAwMDA=')
  })

  it('signs the buyer in and shows the count; a refusal leads to the retry page', async () => {
    await openConfirm()
    // With one buyer already marked as signed in, the sign-in that follows brings the count to 2.
    activityOn(kit().sandbox, 'houseOnline', 'op-1001')!.buyers[1].signedOnSite = true
    await tap('confirm')
    expect(requests('wecp/sign/arrive')[0].body).toEqual({ customerId: 'cu-13800000001', activityId: 'op-1001', chanel: 'app' })
    // Routes on the stack have no leading slash, whereas RESULT is written with one for
    // navigateTo.
    expect(stackRoutes().at(-1)).toBe(RESULT.slice(1))
    expect([textOf('status'), textOf('note')]).toEqual(['签到成功', '当前已签到2人'])
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingSignInResult?isSuccess=1&count=2')

    await openConfirm()
    // The envelope still reports success; the refusal lies in successcode alone, so checking only
    // the envelope would show this buyer as signed in.
    kit().sandbox.override('houseOnline', 'wecp/sign/arrive', houseOk(null, { successcode: -200 }))
    await tap('confirm')
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingSignInResult?isSuccess=0&customerId=cu-13800000001&activityId=op-1001')
    expect([textOf('status'), textOf('again'), textOf('scan')]).toEqual(['签到失败', '重新签到', '继续扫码签到'])
  })

  it('"重新签到" toasts either way and keeps the refusal', async () => {
    await openResult({ isSuccess: '0', customerId: 'cu-13800000001', activityId: 'op-1001' })
    await tap('again')
    // The first retry goes to the sandbox's own answer and succeeds, the second meets this
    // override. The status is read after both, so even a successful retry has not changed the
    // page's heading.
    kit().sandbox.override('houseOnline', 'wecp/sign/arrive', houseOk(null, { successcode: -200 }))
    await tap('again')
    expect(kit().ui.toasts).toEqual(['签到成功', '签到失败'])
    expect(textOf('status')).toBe('签到失败')
  })

  it.each([
    ['a link to a page of the app', `${ORIGIN}/#/pages/onlineChoseHouse/HousingTransfer?scene=sc1001`, 'pages/onlineChoseHouse/HousingConfirmSignIn'],
    ['a link to an unknown page', `${ORIGIN}/#/pages/nowhere/x`, null],
    ['a link to another origin', 'https://evil.example/#/pages/onlineChoseHouse/HousingTransfer?scene=sc1001', null],
    ['plain text', 'hello', null],
    ['a failed scan', null, null],
  ])('scanning %s', async (_name, text, route) => {
    await openResult({ isSuccess: '1', count: '3' })
    // the next buyer's code: its scene leads to his confirmation
    await generateQrCode('/pages/onlineChoseHouse/HousingTransfer', pageUrl(CONFIRM, buyer))
    // The scanner hands back this text, or null for a scan that fails. A link counts only if it
    // has the app's own origin and names a page the app knows.
    kit().scan.text = text
    const before = kit().location.hash
    await tap('scan')
    expect(kit().scan.scans).toBe(1)
    if (route) {
      expect(kit().ui.toasts).not.toContain('扫码失败')
      expect(stackRoutes()).toContain(route)
      // The result page is replaced and not left underneath, so going back from the next buyer's
      // confirmation does not return to the previous outcome.
      expect(stackRoutes()).not.toContain(RESULT.slice(1))
    } else {
      // In the refused cases the hash must be the same as before the scan: the toast is the whole
      // effect.
      expect(kit().ui.toasts).toEqual(['扫码失败'])
      expect(kit().location.hash).toBe(before)
    }
  })
})
