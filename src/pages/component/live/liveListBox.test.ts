import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import liveListBox from './liveListBox.vue'
import { setStorageSync } from '../../../platform/storage'
import { flush, kit, signInAs, stackRoutes, startTestApp } from '../../../../test/kit'
import type { LiveBroadcastItem } from '../../../common/live/liveBroadcast'
import { miniProgramPath } from '../../../common/live/liveBroadcast'

const OWN = 'wx-sandbox-tova'
const row = (fields: Partial<LiveBroadcastItem>): LiveBroadcastItem => ({
  id: 'lb-902',
  type: 1,
  status: 2,
  pontuAppId: OWN,
  counselorAccountId: 'acc-2101',
  title: '样板间直播',
  effectiveStartTime: '2026-12-28 19:30:00',
  virtualHotAmount: 1288,
  ...fields,
})

const cards = (rows: LiveBroadcastItem[], intoType: '' | 'counselor' = 'counselor') =>
  mount(liveListBox, { props: { liveListData: rows, counselorId: 'acc-2101', intoType }, attachTo: document.body })
const texts = (w: ReturnType<typeof cards>, name: string) => w.findAll(`[data-test="${name}"]`).map((e) => e.text())

async function openedOnCard(rows: LiveBroadcastItem[]) {
  await startTestApp()
  signInAs('10001')
  setStorageSync('userInfo', { nickName: '林先生' })
  return cards(rows)
}

describe('live cards', () => {
  it.each([
    ['on air', row({}), '直播', 'red', '1288'],
    ['a replay without a figure', row({ type: '2', virtualHotAmount: undefined }), '回放', 'grey', '0'],
    ['announced, on a card: its start time', row({ type: 3, effectiveStartTime: '2027-01-01 10:00:00' }), '预告', 'blue', '10:00:00'],
  ])('%s', (_what, r, label, tone, corner) => {
    const w = cards([r])
    expect(texts(w, 'live-badge')).toEqual([label])
    expect(w.find('[data-test="live-badge"]').classes()).toContain(`live__badge--${tone}`)
    expect(w.findAll('[data-test="live-on-air"]')).toHaveLength(label === '直播' ? 1 : 0)
    expect(texts(w, 'live-corner')).toEqual([corner])
    expect(texts(w, 'live-date')).toEqual([String(r.effectiveStartTime).slice(0, 10)])
    w.unmount()
  })

  it("another app's show has no corner; on the list page an announced show gives month, day and time", () => {
    const w = cards([row({ pontuAppId: 'wx-other-app' }), row({ type: 3, effectiveStartTime: '2027-01-01 10:00:00' })], '')
    expect(texts(w, 'live-corner')).toEqual(['01-01 10:00'])
    // the share button only for the app's own show, the footer on every card of the list page
    expect(texts(w, 'live-share')).toEqual(['分享'])
    expect(w.findAll('[data-test="live-footer"]')).toHaveLength(2)
    w.unmount()
  })

  it('on a card: no share button and no footer', () => {
    const w = cards([row({})])
    expect(w.findAll('[data-test="live-share"]')).toEqual([])
    expect(w.findAll('[data-test="live-footer"]')).toEqual([])
    w.unmount()
  })

  it("the list page's share reports the sheet and the row, without opening the show", async () => {
    await startTestApp()
    const r = row({})
    const w = cards([r], '')
    await w.find('[data-test="live-share"]').trigger('click')
    expect(w.emitted('showShare')).toEqual([[true]])
    expect(w.emitted('shareItem')).toEqual([[r]])
    expect(kit().sandbox.requests('main', 'brellindc-live-center-service/live/liveUser/queryLiveUser')).toEqual([])
    w.unmount()
  })

  it('an own show opens its room after the live-user check, the query in order; a second tap meanwhile opens nothing more', async () => {
    const w = await openedOnCard([row({})])
    await w.find('[data-test="live-cover"]').trigger('click')
    await w.find('[data-test="live-title"]').trigger('click')
    await flush()
    const checks = kit().sandbox.requests('main', 'brellindc-live-center-service/live/liveUser/queryLiveUser')
    expect(checks).toHaveLength(1)
    expect(checks[0].body).toMatchObject({ mobile: '13800000001', parentAccountId: 'acc-2101', accountId: '10001', name: '林先生', liveBroadcastId: 'lb-902' })
    expect(stackRoutes().at(-1)).toBe('pages/liveManage/room')
    const query = kit().location.hash.split('?')[1] ?? ''
    expect([...new URLSearchParams(query)]).toEqual([
      ['mobile', '13800000001'],
      ['parentAccountId', 'acc-2101'],
      ['accountId', '10001'],
      ['name', '林先生'],
      ['liveBroadcastId', 'lb-902'],
      ['type', ''],
      ['chatUserStatus', '1'],
    ])
    w.unmount()
  })

  it('a refused check opens nothing and says nothing', async () => {
    const w = await openedOnCard([row({ id: 'lb-904' })])
    const before = stackRoutes()
    await w.find('[data-test="live-cover"]').trigger('click')
    await flush()
    expect(kit().sandbox.requests('main', 'brellindc-live-center-service/live/liveUser/queryLiveUser')).toHaveLength(1)
    expect(stackRoutes()).toEqual(before)
    expect(kit().ui.toasts).toEqual([])
    w.unmount()
  })

  it("another app's show opens that mini program at its decoded page", async () => {
    const w = await openedOnCard([row({ pontuAppId: 'wx-other-app', linkUrl: 'pages%252Flive%252Froom.html%253Fid%253D7' })])
    await w.find('[data-test="live-cover"]').trigger('click')
    await flush()
    expect(kit().miniPrograms).toEqual([{ appId: 'wx-other-app', path: 'pages/live/room?id=7', envVersion: 'release' }])
    expect(kit().sandbox.requests('main', 'brellindc-live-center-service/live/liveUser/queryLiveUser')).toEqual([])
    w.unmount()
  })

  it.each([
    ['without a link', undefined, ''],
    ['without ".html"', 'pages%252Fa', 'pages/a'],
    ['a malformed encoding kept as it is', 'pages%E0%A4%A', 'pages%E0%A4%A'],
    ['"html" at the very start', 'htmlpages%252Fa', 'pages/a'],
  ])('the mini program path %s', (_what, link, path) => {
    expect(miniProgramPath(link)).toBe(path)
  })
})
