/*
 * Mounts the parts of the live room's overlay one at a time and checks what they draw and report:
 * the video, the swiper, the background, the head and the message box. Props and simulated player
 * events go in; rendered classes, styles, picture addresses and emitted events come out. A test
 * app is started before each test, and the kit, the configuration and the global data that the
 * tests read are shared with the mounted components. Each test unmounts what it mounted, and
 * expected picture addresses are built from the same configured hosts instead of being written
 * out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import RoomVideo from './RoomVideo.vue'
import RoomSwiper from './RoomSwiper.vue'
import RoomBg from './RoomBg.vue'
import RoomHead from './RoomHead.vue'
import RoomMsg from './RoomMsg.vue'
import { getConfig } from '../../../common/config'
import { globalData } from '../../../globalData'
import { kit, startTestApp } from '../../../../test/kit'
import { SHOW_BANNER, withGift, type Banner } from '../../../common/live/roomMessages'
import type { LiveMessage } from '../../../common/live/records'

/**
 * The host is read on each call, so an address is built from the configuration in force while a
 * test runs and not from the one present at import. A missing host leaves the bare path.
 * `DEFAULT_PHOTO` is a function for the same reason.
 */
const pelu = (path: string) => `${getConfig().peluOssHost ?? ''}${path}`
const tova = (path: string) => `${getConfig().tovaOssHost ?? ''}${path}`
const DEFAULT_PHOTO = () => pelu('vusk-miniprogram/images/card/card_defaultImg.png')

beforeEach(async () => {
  await startTestApp()
})

describe('the room video', () => {
  /** The live panel with the room video, drawn while `shown.on` holds; its reports in order. */
  function panel() {
    // All the handlers push into this one array, which keeps the order between different events.
    // Per-event lists could not show, for instance, that `is_play` comes before `play`.
    const reports: Array<[string, unknown]> = []
    // Vue wraps this object when `data` returns it, so a test has to flip `shown` through the
    // returned `vm`. Writing to the plain object would not trigger a new render.
    const state = { shown: true }
    const host = defineComponent({
      data: () => state,
      render() {
        return this.shown
          ? h(RoomVideo, {
              param: { pushUrl: '/live/a.m3u8' },
              height: 844,
              'onUpdate:is_play': (on: boolean) => reports.push(['is_play', on]),
              'onUpdate:is_error': (on: boolean) => reports.push(['is_error', on]),
              onPlay: () => reports.push(['play', undefined]),
              onError: (d: unknown) => reports.push(['error', d]),
              onRoomEvent: (e: unknown) => reports.push(['RoomEvent', e]),
            })
          : null
      },
    })
    const wrapper = mount(host)
    return { wrapper, reports, vm: wrapper.vm as unknown as { shown: boolean } }
  }

  it('plays the stream by itself, filling the area, without controls or the progress gesture', () => {
    const { wrapper } = panel()
    expect(kit().video.sources.get('liveVideo')).toBe('/live/a.m3u8')
    expect(kit().video.options.get('liveVideo')).toMatchObject({ autoplay: true, loop: true, progressGesture: false })
    expect(wrapper.find('video').classes()).toContain('kit-video--fill')
    // An absent attribute reads as undefined, so this fails even if `controls` were drawn with an
    // empty value.
    expect(wrapper.find('video').attributes('controls')).toBeUndefined()
    expect(wrapper.find('.room-video').attributes('style')).toContain('height: 844px')
    wrapper.unmount()
  })

  it('reports the first play once, errors and loaded metadata; a rebuilt video reports a new first play', async () => {
    const { wrapper, reports, vm } = panel()
    // Two play events give three reports: the first yields `is_play` and `play`, the second only
    // `is_play`. The error then turns `is_play` off before `is_error` and `error` are reported.
    kit().video.emit('liveVideo', 'play')
    kit().video.emit('liveVideo', 'play')
    kit().video.emit('liveVideo', 'error', { code: 404, message: 'manifestLoadError' })
    // Infinity is the duration an HTML media element gives for an unbounded stream, which is what
    // a live show looks like to the player.
    kit().video.emit('liveVideo', 'loadedmetadata', { width: 320, height: 180, duration: Infinity })
    expect(reports).toEqual([
      ['is_play', true],
      ['play', undefined],
      ['is_play', true],
      ['is_play', false],
      ['is_error', true],
      ['error', { code: 404, message: 'manifestLoadError' }],
      ['RoomEvent', { tag: 'pullSuccess', code: 0, detail: '视频播放开始' }],
    ])
    // Emptied in place, because the host's handlers hold this very array; a new one would never
    // receive their reports.
    reports.length = 0
    vm.shown = false
    // Vue applies the change in a later microtask. Without the wait the video would still be
    // mounted and the checks below would see nothing new.
    await nextTick()
    expect(reports).toEqual([['is_play', false]])
    expect(kit().video.callsOf('liveVideo')).toEqual(['pause'])
    expect(kit().video.destroyed).toEqual(['liveVideo'])
    expect(kit().video.sources.has('liveVideo')).toBe(false)
    vm.shown = true
    await nextTick()
    // Drops whatever mounting the second video may have reported, so the next comparison covers
    // the play event alone.
    reports.length = 0
    // The player id is the same as before, yet `play` is reported again: the memory of a first
    // play must belong to the mounted component and not to the id.
    kit().video.emit('liveVideo', 'play')
    expect(reports).toEqual([
      ['is_play', true],
      ['play', undefined],
    ])
    wrapper.unmount()
  })
})

describe('the room swiper and background', () => {
  // The case's props are spread last and can replace the defaults. The slot paragraph stands for
  // the room's content, which has to be drawn in every case, whatever lies over or under it.
  const swiper = (props: Record<string, unknown>) =>
    mount(RoomSwiper, { props: { height: 800, anchorStatus: '主播正在赶回来的路上', ...props }, slots: { default: '<p data-test="content">内容</p>' } })

  // The two flags after the props say whether the background and the loading picture are expected.
  // The first case sets both props and expects no loading picture, so `showBg` wins over
  // `streamLoading`.
  it.each([
    ['the background over the loading picture', { showBg: true, streamLoading: true }, true, false],
    ['the loading picture', { streamLoading: true }, false, true],
    ['the content alone', {}, false, false],
  ])('%s', (_, props, background, loading) => {
    const w = swiper(props)
    expect(w.find('[data-test="room-bg"]').exists()).toBe(background)
    expect(w.find('[data-test="stream-loading"]').exists()).toBe(loading)
    expect(w.find('[data-test="content"]').exists()).toBe(true)
    // Reading attributes of an element that was not found throws in Vue Test Utils, so the picture
    // is examined just in the case that draws it.
    if (loading) {
      const picture = w.find('[data-test="stream-loading"] img')
      expect(picture.attributes('src')).toBe(pelu('vusk-miniprogram/images/live/loading.gif'))
      // its top at half the height less 100 px; its size and left inset in layout units by class
      expect(picture.attributes('style')).toContain('top: 300px')
      expect(picture.classes()).toContain('room-swiper__loading-picture')
    }
    w.unmount()
  })

  // A null photo stands for the default picture. The real name goes before the nickname, and an
  // anchor with neither leaves the name empty instead of showing a placeholder.
  it.each([
    ['a host with a photo and a name', { image: '/p/host.png', name: '王顾问', nickName: '小王' }, '/p/host.png', '王顾问'],
    ['a host known by the nickname alone', { nickName: '小王' }, null, '小王'],
    ['no host yet', {}, null, ''],
  ])('the background of %s', (_, liveAnchor, photo, name) => {
    const w = mount(RoomBg, { props: { height: 800, anchorStatus: '直播已结束,回放生成中', liveAnchor } })
    expect(w.find('.room-bg__status').text()).toBe('直播已结束,回放生成中')
    expect(w.find('.room-bg__photo').attributes('src')).toBe(photo ?? DEFAULT_PHOTO())
    expect(w.find('.room-bg__name').text()).toBe(name)
    expect(w.find('.room-bg__picture').attributes('src')).toBe(pelu('vusk-miniprogram/images/live/liveRoomBg.png'))
    expect(w.find('[data-test="room-bg"]').attributes('style')).toContain('top: 200px')
    w.unmount()
  })
})

describe('the room head', () => {
  const head = (liveStatus: unknown, liveAnchor: Record<string, unknown> = { name: '王顾问', image: '/p/host.png', virtualHotAmount: 1288 }) =>
    mount(RoomHead, { props: { param: { liveStatus }, liveAnchor } })

  // Status 1 hides the host box both as a number and as text, so a strict comparison with the
  // number alone would break the second case.
  it.each([
    ['before the start', 1, false],
    ['before the start, as text', '1', false],
    ['waiting', 2, true],
    ['on air', 5, true],
  ])('%s: the host box %s', (_, status, box) => {
    const w = head(status)
    expect(w.find('[data-test="back"]').exists()).toBe(true)
    expect(w.find('.room-head__title').text()).toBe('直播间')
    expect(w.find('[data-test="host"]').exists()).toBe(box)
    w.unmount()
  })

  it('shows the host with the hot icon and popularity, reports its taps, and sits below the status bar read once', async () => {
    const w = head(5)
    expect(w.find('[data-test="host-name"]').text()).toBe('王顾问')
    expect(w.find('.room-head__hot img').attributes('src')).toBe(pelu('vusk-miniprogram/images/live/icon-hot.png'))
    expect(w.find('.room-head__hot').text()).toBe('1288')
    await w.find('[data-test="host"]').trigger('click')
    await w.find('[data-test="back"]').trigger('click')
    // `arrayContaining` accepts further event names and any order; the check is just that both
    // taps were reported.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['viewAnchorCard', 'backAction']))
    expect(w.find('.room-head').attributes('style')).toContain(`padding-top: ${globalData().statusBarHeight}px`)
    // Changed after mounting to tell a value read once from one read at each render. The new props
    // force a render, proved by the changed name below, and the padding must still not become
    // 99px.
    globalData().statusBarHeight = 99
    await w.setProps({ liveAnchor: { nickName: '小王' } })
    expect(w.find('.room-head').attributes('style')).not.toContain('99px')
    expect(w.find('[data-test="host-name"]').text()).toBe('小王')
    expect(w.find('.room-head__photo').attributes('src')).toBe(DEFAULT_PHOTO())
    w.unmount()
  })
})

describe('the message box', () => {
  const rec = (type: number, from: Record<string, unknown>, msg: LiveMessage['msg']): LiveMessage => ({
    type,
    from_userinfo: from,
    to_userinfo: { imGroupId: 'lb-902' },
    msg,
  })
  const other = { accountId: '10009', nickName: '张三', headUrl: '/p/zs.png' }
  const mine = { accountId: '10001', nickName: '林一' }
  // The position in this list matters: it becomes the line's id, so the entry at index 3 is
  // `item3` even when earlier entries are not drawn. Account 10001 is the viewer, matching
  // `myAccountId` in `box`.
  const list: LiveMessage[] = [
    rec(0, other, { context: '<b>主播好</b>' }),
    rec(110, other, { context: '张三进入房间' }),
    rec(1, mine, { url: '/p/a.png' }),
    rec(6, other, { time: 5, bl: 0 }),
    rec(6, mine, { time: 3, bl: 1 }),
    rec(1, other, { url: '/p/b.png' }),
  ]
  const box = (props: Record<string, unknown>) => mount(RoomMsg, { props: { userMsgList: list, myAccountId: '10001', ...props } })
  const ids = (w: ReturnType<typeof box>) => w.findAll('[data-test="line"]').map((l) => l.attributes('id'))

  // `item1`, the type 110 record, is missing for every role. `item3` is another account's voice
  // record and is listed for roles 0 and 1 only, while the viewer's own, `item4`, stays for all
  // four.
  it.each([
    ['the owner', 0, ['item0', 'item2', 'item3', 'item4', 'item5']],
    ['an admin', 1, ['item0', 'item2', 'item3', 'item4', 'item5']],
    ['a user: only the own voice record', 2, ['item0', 'item2', 'item4', 'item5']],
    ['a visitor', 3, ['item0', 'item2', 'item4', 'item5']],
  ])('the chat list for %s', (_, roleValue, listed) => {
    const w = box({ roleValue })
    expect(ids(w)).toEqual(listed)
    w.unmount()
  })

  it('draws names in the colour of their place, texts as text, pictures, voice records and default photos', async () => {
    const w = box({ roleValue: 0 })
    const lines = w.findAll('[data-test="line"]')
    // The colour follows the index in the full list, not the place among drawn lines. Items 0, 2,
    // 3, 4 and 5 give even, even, odd, even, odd; counting drawn lines would give even, odd, even,
    // odd, even.
    expect(
      lines.map((l) =>
        l
          .find('.room-msg__name')
          .classes()
          .find((c) => c.startsWith('room-msg__name--')),
      ),
    ).toEqual(['room-msg__name--even', 'room-msg__name--even', 'room-msg__name--odd', 'room-msg__name--even', 'room-msg__name--odd'])
    expect(lines[0].find('.room-msg__name').text()).toBe('张三:')
    // The tags must appear as typed characters. Were the text inserted as markup, the line would
    // read without them and a `b` element would exist.
    expect(lines[0].find('.room-msg__text').text()).toBe('<b>主播好</b>')
    expect(lines[0].find('b').exists()).toBe(false)
    expect(lines[0].find('.room-msg__photo').attributes('src')).toBe('/p/zs.png')
    expect(lines[1].find('.room-msg__photo').attributes('src')).toBe(DEFAULT_PHOTO())
    // The lines are counted after filtering: `lines[2]` is `item3` with `time` 5 and `bl` 0, and
    // `lines[3]` is `item4` with `bl` 1, hence the two different icons.
    expect(lines[2].find('.room-msg__voice').text()).toBe('5"')
    expect(lines[2].find('.room-msg__voice-icon').attributes('src')).toBe(tova('app/vrView/liveStop.png'))
    expect(lines[3].find('.room-msg__voice-icon').attributes('src')).toBe(tova('app/vrView/livePlay.gif'))
    await lines[4].find('.room-msg__picture').trigger('click')
    expect(w.emitted('previewImage')).toEqual([['/p/b.png']])
    w.unmount()
  })

  it('a gift banner per entry, hidden until its first show; no gifts leave the chat list alone', () => {
    const gift = (from: Record<string, unknown>, objectId: string) => rec(103, from, { context: '火箭', objectId, objectImg: '/p/rocket.png' })
    // The same sender and gift added twice give one entry whose count is 2, read below as `X2`.
    // The id joins account and gift, which keeps banners of different senders apart.
    const shown = withGift(withGift([], gift(other, 'g1')), gift(other, 'g1'))
    // Built by hand instead of through `withGift`, so it has a count but was never put on show.
    // Its banner must therefore start 250 px to the left and fully transparent.
    const unshown: Banner = {
      ...gift({ accountId: '10008', nickName: '李四' }, 'g2'),
      msg: { context: '跑车', objectId: 'g2', objectImg: '/p/car.png', num: 1 },
    }
    const w = box({ giftMsgList: [...shown, unshown] })
    const gifts = w.findAll('[data-test="gift"]')
    expect(gifts.map((g) => g.attributes('id'))).toEqual(['giftLast10009_g1', 'giftLast10008_g2'])
    // Whitespace is removed because the template may leave spaces or line breaks between the parts
    // of the sentence.
    expect(gifts[0].text().replace(/\s+/g, '')).toBe('张三送出火箭X2')
    expect(gifts[0].find('.room-msg__gift-picture').attributes('src')).toBe('/p/rocket.png')
    expect(gifts[0].attributes('style')).toContain('--gift-x: 0px')
    expect(gifts[0].attributes('style')).toContain(`--gift-duration: ${SHOW_BANNER.duration}ms`)
    expect(gifts[1].attributes('style')).toContain('--gift-x: -250px')
    expect(gifts[1].attributes('style')).toContain('--gift-opacity: 0')
    expect(gifts[1].find('.room-msg__photo').attributes('src')).toBe(DEFAULT_PHOTO())
    w.unmount()
    const bare = box({ giftMsgList: [] })
    expect(bare.findAll('[data-test="gift"]')).toEqual([])
    expect(bare.find('.room-msg__chat').exists()).toBe(true)
    bare.unmount()
  })
})
