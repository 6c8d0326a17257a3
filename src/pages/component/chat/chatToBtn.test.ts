/*
 * Runs the assistant button against the sandbox backends: the first tap loads a consultant's
 * material, later taps open and close a panel with one tab per kind of material. `assistant` does
 * the sign-in, the stored consultant id, the mount and that first tap, so each test begins with
 * material loaded and the panel still closed. Tests then vary the consultant or override an answer
 * and read which tabs remain.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '../../../platform/storage'
import { flush, kit, signInAs, startTestApp, stackRoutes } from '../../../../test/kit'
import ChatToBtn from './chatToBtn.vue'

const NEWS = 'tova/news/:phone/:pageNo/:pageSize'

/**
 * The order matters: `before` runs once the app has started, so its overrides land on the current
 * sandbox, and ahead of the first tap, which sends the requests they must answer.
 */
async function assistant(eId = '2001', before: () => void = () => {}) {
  await startTestApp()
  signInAs('10001')
  setStorageSync('eId', eId)
  before()
  const w = mount(ChatToBtn, { attachTo: document.body })
  await w.get('[data-test="kelo"]').trigger('click')
  await flush()
  return w
}

const tabs = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]').map((t) => t.text())

describe('the assistant button', () => {
  it("the first tap reports 140 × 140 and loads by the consultant's phone; later taps report true, then false", async () => {
    const w = await assistant()
    // The first tap reports only a size; it is sent on `myRouterKelo`, while the open state goes
    // out on `myevent`.
    expect(w.emitted('myRouterKelo')).toEqual([[{ width: 140, height: 140 }]])
    const asked = kit()
      .sandbox.requests('dataCenter')
      .map((r) => r.path)
    // Order and further requests are left open here; what counts is that the paths carry the phone
    // 13900002001, not the stored id 2001.
    expect(asked).toEqual(
      expect.arrayContaining(['tova/activity/13900002001/1/999', 'tova/news/13900002001/1/999', 'tova/product/13900002001/1/999', 'tova/coupon/13900002001']),
    )
    expect(kit().sandbox.requests('dataCenter')[0].headers.token).toBeTruthy()
    await w.get('[data-test="kelo-button"]').trigger('click')
    expect(w.find('[data-test="kelo-panel"]').exists()).toBe(true)
    await w.get('[data-test="kelo-button"]').trigger('click')
    expect(w.emitted('myevent')).toEqual([[{ isPopping: true }], [{ isPopping: false }]])
    expect(w.find('[data-test="kelo-panel"]').exists()).toBe(false)
    // loaded once, at the first tap
    expect(kit().sandbox.requests('dataCenter', 'tova/coupon/13900002001')).toHaveLength(1)
  })

  it('offers a tab for each kind with material, in order', async () => {
    const w = await assistant()
    await w.get('[data-test="kelo-button"]').trigger('click')
    expect(tabs(w)).toEqual(['VR', '视频', '楼盘图', '资讯', '活动', '优惠券'])
  })

  it('a consultant without material: the opened panel has no tab', async () => {
    const w = await assistant('2002')
    // Having no material does not block the button: the panel opens, only without tabs.
    await w.get('[data-test="kelo-button"]').trigger('click')
    expect(tabs(w)).toEqual([])
  })

  it('an empty category has no tab; the covers run over the effect pictures', async () => {
    const w = await assistant()
    await w.get('[data-test="kelo-button"]').trigger('click')
    // Tab names are numbered by position, so 2 is the third of the six tabs, the project pictures.
    await w.get('[data-test="kelo-tab-2"]').trigger('click')
    const categories = w.findAll('[data-test^="kelo-category-"]').map((c) => c.text())
    // The number after each category is its picture count. For the sample rooms only the form is
    // checked, not the number.
    expect(categories).toEqual(['效果图(2)', '实景图(2)', expect.stringMatching(/^样板间\(\d+\)$/), '规划图(1)'])
    const vm = w.vm as unknown as { videoImgArr: Array<{ name: string; covers: string[] }> }
    const first = vm.videoImgArr.find((p) => p.name === 'Lumahaus·云境1期')!
    // Project one has three covers but two effect pictures, so the third cover wraps round to
    // picture 1. The addresses are percent-encoded and are decoded before the match.
    expect(first.covers.map((c) => decodeURIComponent(c).match(/效果图 \d/)?.[0])).toEqual(['效果图 1', '效果图 2', '效果图 1'])
    expect(vm.videoImgArr.find((p) => p.name === 'Lumahaus·云境2期')!.covers).toHaveLength(1)
  })

  it('a project whose house types fail is left out', async () => {
    // The override covers any product id, so no project keeps its house types. VR, video and
    // project pictures disappear together, while news, activities and coupons load separately and
    // stay.
    const w = await assistant('2001', () => kit().sandbox.override('main', 'app/estate/queryHousetypeList/:productId', { body: { success: false } }))
    await w.get('[data-test="kelo-button"]').trigger('click')
    expect(tabs(w)).toEqual(['资讯', '活动', '优惠券'])
  })

  it('news: the expired item hidden, self-templates first; a refused answer leaves the tab out', async () => {
    const w = await assistant()
    const vm = w.vm as unknown as { news: Array<{ contentId: string }> }
    expect(vm.news.map((n) => n.contentId)).toEqual(['n-3', 'n-1'])
    // A second call starts the app anew, so the refusal does not touch the items checked above.
    const none = await assistant('2001', () => kit().sandbox.override('dataCenter', NEWS, { body: { success: false } }))
    await none.get('[data-test="kelo-button"]').trigger('click')
    expect(tabs(none)).not.toContain('资讯')
  })

  it('coupon labels by status, and a news page opens the item', async () => {
    const w = await assistant()
    await w.get('[data-test="kelo-button"]').trigger('click')
    await w.get('[data-test="kelo-tab-5"]').trigger('click')
    const labels: string[] = []
    // Each round reads the current coupon's label before turning the page; reading after the click
    // would skip the first one.
    for (let i = 0; i < 4; i++) {
      labels.push(w.get('[data-test="kelo-coupon-status"]').text())
      await w.get('[aria-label="下一页"]').trigger('click')
    }
    expect(labels).toEqual(['可领取', '已抢完', '已领取', '已领取'])
    await w.get('[data-test="kelo-tab-3"]').trigger('click')
    await w.get('[data-test="kelo-news"]').trigger('click')
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/home/informationDetail')
    w.unmount()
  })
})
