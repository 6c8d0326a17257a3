/*
 * Mounts the SMS-code dialog under a fake clock and drives it as its parent and its user would:
 * through the two methods in `Vm`, the `status` prop and clicks. Each test gets a fresh mount in
 * the shared `wrapper` and reads the result from the button text and the emitted events. The DOM
 * needs a tick after each change of state or time, which `advance` and `tapSend` wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import verifyModal from './verifyModal.vue'

type Vm = { showDialog(): void; _stopVerifyTime(): void }

let wrapper: VueWrapper

beforeEach(() => {
  // Fake timers go in before the mount, so a timer the dialog sets is one the test can move.
  vi.useFakeTimers()
  wrapper = mount(verifyModal, { props: { mobile: '13800000001', status: false } })
})

afterEach(() => {
  wrapper.unmount()
})

const vm = () => wrapper.vm as unknown as Vm
const sendButton = () => wrapper.find('.verify__send')

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}

async function tapSend() {
  await sendButton().trigger('click')
}

describe('verifyModal', () => {
  it('blocks the send button for 60 s on the first opening without asking for a code', async () => {
    vm().showDialog()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.verify__phone').text()).toBe('已发送至13800000001')
    expect(sendButton().text()).toBe('重新获取(60s)')
    await tapSend()
    await advance(59000)
    expect(sendButton().text()).toBe('重新获取(1s)')
    expect(wrapper.emitted('getVerifCode')).toBeUndefined()
    // At 59 s one second is left; the next tick leaves none, so the plain text comes back and no
    // "0s" is shown.
    await advance(1000)
    expect(sendButton().text()).toBe('获取验证码')
    await tapSend()
    expect(wrapper.emitted('getVerifCode')).toHaveLength(1)
    expect(sendButton().text()).toBe('重新获取(60s)')
  })

  it('frees the button when the parent stops the countdown; asks again only after a run-out', async () => {
    vm().showDialog()
    await advance(10000)
    vm()._stopVerifyTime()
    await wrapper.vm.$nextTick()
    expect(sendButton().text()).toBe('获取验证码')
    await tapSend()
    expect(wrapper.emitted('getVerifCode')).toBeUndefined()
    // The tap just after the stop asked for nothing, but after a further 60 s a tap does ask. From
    // then on a stop no longer silences the next tap, hence two events.
    await advance(60000)
    await tapSend()
    vm()._stopVerifyTime()
    await tapSend()
    expect(wrapper.emitted('getVerifCode')).toHaveLength(2)
  })

  it('forgets a run-out when cancelled: the next opening asks for nothing and counts from 60', async () => {
    vm().showDialog()
    await advance(60000)
    await wrapper.find('.dialog-frame__mask').trigger('click')
    expect(wrapper.emitted('onCancel')).toHaveLength(1)
    expect(wrapper.find('.verify').exists()).toBe(false)
    vm().showDialog()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('getVerifCode')).toBeUndefined()
    expect(sendButton().text()).toBe('重新获取(60s)')
  })

  it('reports the typed code with "onOk", and waits while the parent checks it', async () => {
    vm().showDialog()
    await wrapper.vm.$nextTick()
    await wrapper.find('.verify__ok').trigger('click')
    await wrapper.find('.verify__input').setValue('123456')
    await wrapper.find('.verify__ok').trigger('click')
    // The first entry is the tap made before anything was typed: it is reported too, with an
    // undefined code.
    expect(wrapper.emitted('onOk')).toEqual([[{ verify_code: undefined }], [{ verify_code: '123456' }]])
    await wrapper.setProps({ status: true })
    await wrapper.find('.verify__ok').trigger('click')
    expect(wrapper.emitted('onOk')).toHaveLength(2)
    expect(wrapper.find('.verify__ok').classes()).toContain('verify__ok--busy')
  })

  it('stops its countdown when it leaves the page', () => {
    vm().showDialog()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // `afterEach` unmounts whatever `wrapper` holds, so it gets a live mount in place of the one
    // already unmounted here.
    wrapper = mount(verifyModal)
  })
})
