/*
 * Drives the picker of linked cards and wallet through its exposed `openModal`, then reads its
 * rows, its mark and its `toggleShowBank` events. Each test starts a fresh signed-in app and
 * mounts through `open`, which leaves the component in the shared `wrapper` for the small readers
 * below it. The cases cover what a row shows, which rows can be picked, and what hides the dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import bankList from './bankList.vue'
import { flush, signInAs, stackRoutes, startTestApp } from '../../../../test/kit'
import type { LinkedCard } from '../../../common/wallet/payMethods'

let wrapper: VueWrapper<InstanceType<typeof bankList>>

beforeEach(async () => {
  await startTestApp()
  signInAs('10003')
})

// The component is attached to the document body, so it must be taken out again or its rows would
// remain there for the next test.
afterEach(() => wrapper?.unmount())

const card = (name: string, no: string): LinkedCard => ({ linked_brbankname: name, linked_acctno_new: no, logourl: `/${name}.png`, type: 'AGRT_DEBIT_CARD' })
/**
 * A wallet entry uses the card fields differently: the account number holds the balance, and
 * `status` tells whether it covers the amount.
 */
const walletEntry = (status: boolean): LinkedCard => ({ linked_brbankname: '钱包', linked_acctno_new: '60.00', logourl: '/w.png', type: 'BALANCE', status })

async function open(list: LinkedCard[], onToggleShowBank?: () => void) {
  wrapper = mount(bankList, { props: { bankList: list, onToggleShowBank }, attachTo: document.body })
  // Mounting alone is not enough; the dialog is opened by this call on the instance, and the flush
  // lets its rows render.
  wrapper.vm.openModal()
  await flush()
}

const el = (name: string) => wrapper.find(`[data-test="${name}"]`)
const texts = (name: string) => wrapper.findAll(`[data-test="${name}"]`).map((w) => w.text())
/**
 * `emitted` gives undefined for an event that never fired, so the fallback lets a test compare
 * with an empty list.
 */
const picks = () => (wrapper.emitted('toggleShowBank') ?? []).map((e) => e[0])

describe('card and wallet picker', () => {
  it('marks the first entry before any pick; rows read name and number in full-width parentheses', async () => {
    // The second card has no bank name, and its row must read as bare parentheses around the
    // number, not as "undefined".
    await open([card('招商银行', '6214830012345678'), { ...card('', '1'), linked_brbankname: undefined }])
    expect(texts('bank-name')).toEqual(['招商银行（6214830012345678）', '（1）'])
    expect(el('bank-row-0').find('[data-test="bank-marked"]').exists()).toBe(true)
    expect(el('bank-row-1').find('[data-test="bank-marked"]').exists()).toBe(false)
  })

  it('greys a wallet that does not cover the amount and refuses it; a covering wallet is picked like a card', async () => {
    await open([card('招商银行', '5678'), walletEntry(false)])
    expect(texts('bank-short')).toEqual(['钱包不足,剩余60.00元'])
    // Refusing means both that no event is sent and that the dialog stays open for another choice.
    await el('bank-row-1').trigger('click')
    expect(picks()).toEqual([])
    expect(el('bank-list').exists()).toBe(true)
    // The new list puts the covering wallet first, so the pick below must report index 0, its
    // place in the current list.
    await wrapper.setProps({ bankList: [walletEntry(true), card('招商银行', '5678')] })
    expect(texts('bank-short')).toEqual([])
    await el('bank-row-0').trigger('click')
    expect(picks()).toEqual([{ index: 0 }])
  })

  it('a pick hides the dialog before it reports the index, and moves the mark', async () => {
    let openWhenReported: boolean | undefined
    // The listener notes `isShow` at the moment the event arrives. Checked only after the click,
    // the dialog would be hidden in either order and the sequence could not be told.
    await open([card('招商银行', '5678'), card('中国银行', '7891')], () => (openWhenReported = wrapper.vm.isShow))
    await el('bank-row-1').trigger('click')
    expect(openWhenReported).toBe(false)
    expect(picks()).toEqual([{ index: 1 }])
    wrapper.vm.openModal()
    await flush()
    // The mark belongs to the component and outlasts closing: reopened, it sits on row 1 instead
    // of the first row.
    expect(el('bank-row-1').find('[data-test="bank-marked"]').exists()).toBe(true)
  })

  it.each([
    ['the mask', '.dialog-frame__mask'],
    ['the close icon', '[data-test="bank-close"]'],
  ])('%s hides it and reports nothing', async (_c, selector) => {
    await open([card('招商银行', '5678')])
    await wrapper.find(selector).trigger('click')
    expect(el('bank-list').exists()).toBe(false)
    expect(picks()).toEqual([])
  })

  it('an empty list shows the title and the new-card row, which opens the add-card page over it', async () => {
    await open([])
    expect(wrapper.find('h2').text()).toBe('选择银行卡')
    expect(wrapper.findAll('[data-test^="bank-row-"]')).toHaveLength(0)
    await el('bank-new-card').trigger('click')
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/wallet/addBankCard')
    // Leaving for the add-card page does not close the picker, so it is still open underneath.
    expect(el('bank-list').exists()).toBe(true)
  })
})
