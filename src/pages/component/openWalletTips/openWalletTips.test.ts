/*
 * Checks the wallet prompt on its own, inside a small reactive host, and on a real page stack.
 * walletStatus picks between the two texts, a missing flag counting as false, and the confirm
 * button replaces the host page with the wallet-opening page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import openWalletTips from './openWalletTips.vue'
import { flush, openPage, stackRoutes } from '../../../../test/kit'
import { navigateBack } from '../../../platform/pages'

const UPGRADE = 'Orvane钱包银行系统升级，请配合重新绑定银行卡及重置交易密码，感谢您支持！'
const NO_WALLET = '检测到您还未绑定钱包，是否要绑定钱包？'

describe('openWalletTips', () => {
  it.each([
    [true, UPGRADE],
    [false, NO_WALLET],
    [undefined, NO_WALLET],
  ])('mounted with walletStatus %s shows its text at once', (walletStatus, text) => {
    const wrapper = mount(openWalletTips, { props: walletStatus === undefined ? {} : { walletStatus } })
    expect(wrapper.find('[data-test="prompt-text"]').text()).toBe(text)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['确定'])
    wrapper.unmount()
  })

  // The ref is read inside the host's render function, so changing it passes a new prop to the
  // prompt already mounted. Going to true and back shows that the text isn't fixed at mount.
  it('switches its text when the host changes the flag while it is shown', async () => {
    const flag = ref(false)
    const wrapper = mount(defineComponent({ render: () => h(openWalletTips, { walletStatus: flag.value }) }))
    flag.value = true
    await nextTick()
    expect(wrapper.find('[data-test="prompt-text"]').text()).toBe(UPGRADE)
    flag.value = false
    await nextTick()
    expect(wrapper.find('[data-test="prompt-text"]').text()).toBe(NO_WALLET)
    wrapper.unmount()
  })

  it('"确定" takes the host page off the stack: back from the opening page returns below the host', async () => {
    // the identity check hosts it for a user without photos or a wallet
    await openPage('pages/addIdentityCard/addIdentityCard', { as: '10006', below: '/pages/mine/setting' })
    // The page is opened through the test kit and not by mount, so there is no wrapper and the
    // button is looked up in the document.
    document.querySelector<HTMLElement>('[data-test="tips-confirm"]')!.click()
    await flush()
    // slice(1) skips the bottom stack entry. The identity page is missing from what remains, so
    // going back once lands on the setting page.
    expect(stackRoutes().slice(1)).toEqual(['pages/mine/setting', 'pages/wallet/openWallet'])
    await navigateBack()
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/mine/setting')
  })
})
