/*
 * Checks the open-app bar in the two settings it can be mounted in: a browser the kit does not
 * report as WeChat, and one it does. Each case starts the test app, sets the kit's WeChat switch
 * and any override before mounting, and then reads what was recorded: signature requests, SDK
 * configurations and opened addresses. A failed launch is played by dispatching an error event on
 * the tag itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import arouseItem from './arouseItem.vue'
import { setStorageSync } from '../../../platform/storage'
import { getConfig } from '../../../common/config'
import { flush, kit, startTestApp } from '../../../../test/kit'

describe('arouseItem', () => {
  const failed = () => new CustomEvent('error', { detail: { errMsg: 'launch:fail' } })

  it('shows nothing and asks nothing outside WeChat', async () => {
    await startTestApp()
    const w = mount(arouseItem)
    await flush()
    expect(w.html()).toBe('<!--v-if-->')
    expect(kit().sandbox.requests('main', 'getWeChatSignature')).toHaveLength(0)
  })

  it('in WeChat, configures the SDK for the page and falls back to the download page with the sharer', async () => {
    await startTestApp()
    kit().wechatWeb.inWeChat = true
    setStorageSync('shareAccountId', 'a&b=1')
    const w = mount(arouseItem)
    await flush()
    expect(kit().sandbox.requests('main', 'getWeChatSignature')[0].body).toMatchObject({ url: kit().wechatWeb.address })
    // the answer may take a few more turns than one flush on a busy machine
    await vi.waitFor(() => expect(kit().wechatWeb.configs).toHaveLength(1))
    expect(kit().wechatWeb.configs).toEqual([
      expect.objectContaining({ appId: 'wx-sandbox-app', debug: false, jsApiList: ['onMenuShareTimeline'], openTagList: ['wx-open-launch-app'] }),
    ])
    const tag = w.find('wx-open-launch-app')
    expect(tag.attributes()).toMatchObject({ appid: getConfig().wxAppid, extinfo: '' })
    expect(w.text()).toContain('打开DomivoAPP')
    // The message equals the one in failed(), but the extra field makes the detail a different
    // one, and nothing may be opened for it.
    tag.element.dispatchEvent(new CustomEvent('error', { detail: { errMsg: 'launch:fail', extra: 1 } }))
    expect(kit().wechatWeb.opened).toEqual([])
    tag.element.dispatchEvent(failed())
    // The sharer "a&b=1" must arrive as "a%26b%3D1"; left raw, its "&" and "=" would read as a
    // further query parameter.
    expect(kit().wechatWeb.opened).toEqual([`${getConfig().downloadUrl}?shareAccountId=a%26b%3D1&shareChannel=2001`])
  })

  it('falls back to the download page alone without a sharer, and configures nothing on a refusal', async () => {
    await startTestApp()
    kit().wechatWeb.inWeChat = true
    kit().sandbox.override('main', 'getWeChatSignature', { body: { success: false, msg: 'x' } })
    const w = mount(arouseItem)
    await flush()
    expect(kit().wechatWeb.configs).toEqual([])
    w.find('wx-open-launch-app').element.dispatchEvent(failed())
    expect(kit().wechatWeb.opened).toEqual([getConfig().downloadUrl])
  })

  it('gives every bar its own id', async () => {
    await startTestApp()
    kit().wechatWeb.inWeChat = true
    const [first, second] = [mount(arouseItem), mount(arouseItem)].map((w) => w.find('wx-open-launch-app').attributes('id') ?? '')
    expect(first).toMatch(/^launchId\d+$/)
    // "launchId" has 8 characters, so slice(8) leaves the number. Only the step between the two is
    // checked, because bars mounted earlier may already have moved the counter.
    expect(Number(second.slice(8))).toBe(Number(first.slice(8)) + 1)
  })
})
