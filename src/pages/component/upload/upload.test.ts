import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import upload from './upload.vue'
import { getStorageSync, setStorageSync } from '../../../platform/storage'
import { globalData } from '../../../globalData'
import { flush, kit, signInAs, startTestApp } from '../../../../test/kit'
import { SCRIPTED_SVG, fileOf } from '../../../../test/pictureFiles'

const NOW = new Date(2024, 4, 20, 10, 0, 0).getTime()
const NAME = /^app\/upload\/[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{10}\.jpg$/

type Vm = { uploadImg(): void }

let wrapper: VueWrapper

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW })
  await startTestApp()
  signInAs()
})

afterEach(() => {
  wrapper?.unmount()
})

function box(props: Record<string, unknown> = {}) {
  wrapper = mount(upload, { props })
  return wrapper
}

async function pick(names: string[]) {
  kit().media.give(names)
  ;(wrapper.vm as unknown as Vm).uploadImg()
  await flush()
}

const policyRequests = () => kit().sandbox.requests('main', 'app/oss/token')
const posts = () => kit().sandbox.requests('oss', 'domivo-upload')
const lastList = () => (wrapper.emitted('uploadSuccess') ?? []).at(-1)?.[0] as unknown[]
const label = () => wrapper.find('.upload__title').text()

describe('upload: the policy', () => {
  it('asks for a policy once, keeps it, posts each picked picture and hands over the list', async () => {
    box({ title: '房产证' })
    await pick(['a.jpg', 'b.jpg'])
    expect(policyRequests()).toHaveLength(1)
    expect(globalData().tokenStatus).toBe(false)
    const policy = getStorageSync<Record<string, string>>('tokenData') as Record<string, string>
    expect(kit().media.picks).toEqual([{ count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    expect(posts().map((p) => (p.body as { name: string }).name)).toEqual([expect.stringMatching(/a\.jpg$/), expect.stringMatching(/b\.jpg$/)])
    for (const p of posts()) {
      expect(p.body).toMatchObject({
        key: expect.stringMatching(NAME),
        policy: policy.policy,
        OSSAccessKeyId: policy.accessid,
        success_action_status: '200',
        signature: policy.signature,
      })
    }
    expect(wrapper.emitted('uploadSuccess')).toHaveLength(2)
    const list = lastList() as string[]
    expect(list).toEqual(posts().map((p) => `${policy.host}/${(p.body as { key: string }).key}?v=${NOW}`))
    expect(wrapper.findAll('.upload__item img').map((i) => i.attributes('src'))).toEqual(list)
    expect(label()).toBe('房产证(2/9）*')
  })

  it('opens the picker without a request while the stored policy is valid', async () => {
    setStorageSync('tokenData', { host: 'h', dir: 'd/', accessid: 'a', policy: 'p', signature: 's', expire: NOW / 1000 + 60 })
    box()
    await pick([])
    expect(policyRequests()).toHaveLength(0)
    expect(kit().media.picks).toHaveLength(1)
  })

  it('asks again for an expired policy, even after another request closed the gate', async () => {
    setStorageSync('tokenData', { host: 'h', dir: 'd/', accessid: 'a', policy: 'p', signature: 's', expire: NOW / 1000 - 1 })
    globalData().tokenStatus = false
    box()
    await pick(['a.jpg'])
    expect(policyRequests()).toHaveLength(1)
    expect(kit().media.picks).toHaveLength(1)
    expect(lastList()).toHaveLength(1)
  })

  it.each([
    ['no answer', { noAnswer: true }],
    ['a 502', { status: 502, text: '' }],
    ['a refusal', { body: { success: false, msg: '系统繁忙' } }],
  ])('after %s stores nothing, opens no picker, and asks again on the next try', async (_, answer) => {
    kit().sandbox.override('main', 'app/oss/token', answer)
    box()
    await pick(['a.jpg'])
    expect(getStorageSync('tokenData')).toBe('')
    expect(kit().media.picks).toHaveLength(0)
    expect(globalData().tokenStatus).toBe(true)
    kit().sandbox.clearOverrides()
    ;(wrapper.vm as unknown as Vm).uploadImg()
    await flush()
    expect(policyRequests()).toHaveLength(2)
    expect(lastList()).toHaveLength(1)
  })

  it('keeps two taps from asking for two policies at once', async () => {
    box()
    ;(wrapper.vm as unknown as Vm).uploadImg()
    ;(wrapper.vm as unknown as Vm).uploadImg()
    await flush()
    expect(policyRequests()).toHaveLength(1)
  })
})

describe('upload: the pictures', () => {
  it('replaces the one picture of a single-picture box once the new one is up', async () => {
    box({ count: 1, propId: 'backUrl', title: '身份证反面' })
    await pick(['a.jpg'])
    expect(label()).toBe('身份证反面*')
    expect(wrapper.find('.upload__add').exists()).toBe(false)
    const first = lastList()
    await pick(['b.jpg'])
    expect(lastList()).toEqual([{ id: 'backUrl', url: expect.stringContaining('?v=') }])
    expect(lastList()).not.toEqual(first)
    expect(wrapper.findAll('.upload__item')).toHaveLength(1)
  })

  it('keeps the held picture when the new upload fails, and goes on with the others', async () => {
    box()
    await pick(['a.jpg'])
    kit().sandbox.override('oss', 'domivo-upload', (req) => ({ status: (req.body as { name: string }).name.endsWith('bad.jpg') ? 403 : 200, text: '' }))
    await pick(['bad.jpg', 'c.jpg'])
    expect(lastList()).toHaveLength(2)
    kit().sandbox.override('oss', 'domivo-upload', { status: 204, text: '' })
    await pick(['d.jpg'])
    expect(lastList()).toHaveLength(2)
    expect(wrapper.emitted('uploadSuccess')).toHaveLength(2)
  })

  it('posts only raster pictures, by their bytes, and says "请选择图片文件" for the rest', async () => {
    box({ count: 1, propId: 'backUrl', title: '身份证反面' })
    kit().media.give(['card.jpg'], { 'card.jpg': fileOf(SCRIPTED_SVG, 'image/jpeg') })
    ;(wrapper.vm as unknown as Vm).uploadImg()
    await flush()
    expect(posts()).toHaveLength(0)
    expect(wrapper.emitted('uploadSuccess')).toBeUndefined()
    expect(kit().ui.toasts).toEqual(['请选择图片文件'])
  })

  it('names objects after the folder and file name it is given', async () => {
    box({ count: 1, upFileName: 'idcard', fileName: '背面' })
    await pick(['x/photo.jpeg'])
    expect((posts()[0].body as { key: string }).key).toBe('app/upload/idcard背面/背面.jpeg')
    expect(lastList()[0]).toMatch(/\/oss\/domivo-upload\/app\/upload\/idcard背面\/背面\.jpeg\?v=\d+$/)
  })

  it('hides the add box at nine pictures and counts 9/9', async () => {
    box({ title: '图片' })
    await pick(Array.from({ length: 9 }, (_, i) => `${i}.jpg`))
    expect(label()).toBe('图片(9/9）*')
    expect(wrapper.find('.upload__add').exists()).toBe(false)
  })

  it('removes a picture on its delete mark, down to an empty list, without reaching the parent', async () => {
    const parentTaps = vi.fn()
    wrapper = mount(upload, { attrs: { onClick: parentTaps } })
    await pick(['a.jpg', 'b.jpg'])
    const [first, second] = lastList() as string[]
    await wrapper.findAll('.upload__delete')[0].trigger('click')
    expect(lastList()).toEqual([second])
    await wrapper.find('.upload__item').trigger('click')
    expect(kit().media.previews).toEqual([{ urls: [second], current: second }])
    await wrapper.find('.upload__delete').trigger('click')
    expect(lastList()).toEqual([])
    expect(first).not.toBe(second)
    expect(parentTaps).not.toHaveBeenCalled()
  })

  it('previews the background picture only when asked to', async () => {
    const parentTaps = vi.fn()
    wrapper = mount(upload, { props: { bgImage: '/static/card.png', status: true }, attrs: { onClick: parentTaps } })
    await wrapper.find('.upload__add img').trigger('click')
    expect(kit().media.previews).toEqual([{ urls: ['/static/card.png'], current: '/static/card.png' }])
    expect(parentTaps).not.toHaveBeenCalled()
    await wrapper.setProps({ status: false })
    await wrapper.find('.upload__add img').trigger('click')
    expect(kit().media.previews).toHaveLength(1)
    expect(parentTaps).toHaveBeenCalledTimes(1)
  })
})
