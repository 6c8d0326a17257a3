/*
 * Tests video playback at three levels: contexts that steer players by id, the browser backend,
 * and the view component. The context and view tests mount the component and use the kit's video
 * backend, which logs calls by player id and can emit events back. The backend tests call `attach`
 * directly on a video element, mostly with a fake hls.js or a scripted `play()`, and let pending
 * promise callbacks run before they look at results.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KitVideo from './VideoView.vue'
import { createVideoContext, DEFAULT_PLAYER_OPTIONS, isHlsAddress, type PlayerOptions, type VideoEventDetail } from '.'
import { pauseAllPlayers } from './players'
import { browserVideo, type HlsLoader } from './browser'
import { kit } from '../../../test/kit'

/**
 * Mounts the view inside a host whose listeners append to `events`, so a test can compare the
 * order in which events come out. The caller has to unmount the wrapper.
 */
function player(id = 'v1', src = '/media/a.mp4') {
  const events: string[] = []
  const host = defineComponent({
    render: () =>
      h(KitVideo, {
        id,
        src,
        onPlay: () => events.push('play'),
        onPause: () => events.push('pause'),
        onEnded: () => events.push('ended'),
        onWaiting: () => events.push('waiting'),
        onFullscreenchange: (d: { fullScreen?: boolean }) => events.push(`fullscreen ${d.fullScreen}`),
      }),
  })
  return { wrapper: mount(host), events }
}

describe('video players by id', () => {
  it('steers the player drawn with the id, whenever the context was made, and reports its events', async () => {
    // The context exists before any player does. Its first `play` reaches nobody and is not
    // replayed later, which shows that the id is looked up at each call.
    const context = createVideoContext('v1')
    context.play()
    expect(kit().video.calls).toEqual([])
    const { wrapper, events } = player()
    context.play()
    context.requestFullScreen()
    context.exitFullScreen()
    context.pause()
    expect(kit().video.callsOf('v1')).toEqual(['play', 'requestFullScreen', 'exitFullScreen', 'pause'])
    for (const e of ['play', 'pause', 'ended', 'waiting'] as const) kit().video.emit('v1', e)
    kit().video.emit('v1', 'fullscreenchange', { fullScreen: true })
    expect(events).toEqual(['play', 'pause', 'ended', 'waiting', 'fullscreen true'])
    wrapper.unmount()
    // With the view unmounted the id names no player again, so the expected list is the same as
    // before.
    context.play()
    expect(kit().video.callsOf('v1')).toEqual(['play', 'requestFullScreen', 'exitFullScreen', 'pause'])
  })

  it('pauses every player when the app goes to the background', () => {
    const a = player('a')
    const b = player('b')
    pauseAllPlayers()
    expect(kit().video.calls).toEqual([
      { id: 'a', call: 'pause' },
      { id: 'b', call: 'pause' },
    ])
    a.wrapper.unmount()
    b.wrapper.unmount()
  })

  // The ending of the path decides, in either letter case and without query or fragment:
  // "a.M3U8?token=x#t" counts, "a.m3u8.mp4" does not.
  it.each([
    ['https://cdn.example/live/a.m3u8', true],
    ['https://cdn.example/live/a.M3U8?token=x#t', true],
    ['https://cdn.example/a.mp4', false],
    ['https://cdn.example/a.m3u8.mp4', false],
  ])('%s is an HLS address: %s', (src, hls) => {
    expect(isHlsAddress(src)).toBe(hls)
  })
})

describe('the browser players', () => {
  // Builds a loader for a fake hls.js. Each instance the backend constructs lands in `made`, so a
  // test can tell that none was created, inspect its mocks, or fire its error listener by hand.
  function fakeHls(supported = true) {
    type Listener = (event: string, data: { fatal: boolean; type: string; details: string; response?: { code?: number } }) => void
    const made: Array<{
      loadSource: ReturnType<typeof vi.fn>
      attachMedia: ReturnType<typeof vi.fn>
      destroy: ReturnType<typeof vi.fn>
      listeners: Map<string, Listener>
    }> = []
    class Hls {
      static isSupported = () => supported
      static Events = { ERROR: 'hlsError' }
      listeners = new Map<string, Listener>()
      loadSource = vi.fn()
      attachMedia = vi.fn()
      destroy = vi.fn()
      /**
       * Keeps one listener per event name; a second one for the same name would replace the first.
       */
      on = (event: string, listener: Listener) => void this.listeners.set(event, listener)
      constructor() {
        made.push(this)
      }
    }
    // Even a resolved promise runs its handlers in a later microtask, so tests must await before
    // they look at `made`.
    const loader = vi.fn<HlsLoader>(() => Promise.resolve({ default: Hls }))
    return { loader, made }
  }

  function element(nativeHls: boolean): HTMLVideoElement {
    const video = document.createElement('video')
    // An empty answer means the type cannot be played; any other text, "maybe" included, makes the
    // backend leave the stream to the browser.
    video.canPlayType = (type: string) => (nativeHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '') as CanPlayTypeResult
    return video
  }

  it.each([
    ['an mp4 address', '/media/a.mp4', false, false],
    ['an m3u8 address the browser plays itself', '/live/a.m3u8', true, false],
    ['an m3u8 address the browser cannot play', '/live/a.m3u8', false, true],
  ])('loads hls.js only for %s', async (_, src, nativeHls, loads) => {
    const { loader, made } = fakeHls()
    const video = element(nativeHls)
    browserVideo(loader).attach({ id: 'v', src, options: DEFAULT_PLAYER_OPTIONS, element: video, emit: () => {} })
    await nextTick()
    await Promise.resolve()
    expect(loader).toHaveBeenCalledTimes(loads ? 1 : 0)
    // Compares the first arguments of both calls for each instance, so an empty list also proves
    // that no instance was made.
    expect(made.map((m) => [m.loadSource.mock.calls[0]?.[0], m.attachMedia.mock.calls[0]?.[0]])).toEqual(loads ? [[src, video]] : [])
    // Reads the attribute because the `src` property would give a resolved absolute address. On
    // the hls.js path the backend removes the attribute, hence null.
    expect(video.getAttribute('src')).toBe(loads ? null : src)
  })

  it('drops an hls.js load that ends after the player went away, and reports element events', async () => {
    const { loader, made } = fakeHls()
    const video = element(false)
    const emitted: string[] = []
    const control = browserVideo(loader).attach({ id: 'v', src: '/live/a.m3u8', options: DEFAULT_PLAYER_OPTIONS, element: video, emit: (e) => emitted.push(e) })
    video.dispatchEvent(new Event('waiting'))
    video.dispatchEvent(new Event('ended'))
    // Nothing was awaited since `attach`, so the loader's callback has not run yet. It then finds
    // the player gone and returns before constructing an instance.
    control.destroy()
    await Promise.resolve()
    await Promise.resolve()
    expect(made).toEqual([])
    // `destroy` took the element listeners off, so this event must not show up in `emitted`.
    video.dispatchEvent(new Event('play'))
    expect(emitted).toEqual(['waiting', 'ended'])
  })

  /** An element whose play() answers as told, counting its calls. */
  function playing(video: HTMLVideoElement, answers: Array<'ok' | 'NotAllowedError' | 'AbortError'>) {
    const plays: boolean[] = []
    video.play = () => {
      // Notes whether the element was muted at each call, so [false, true] reads as one try with
      // sound and then one without.
      plays.push(video.muted)
      // Uses up the scripted answers in order; once they run out, every further call succeeds.
      const answer = answers.shift() ?? 'ok'
      // The second argument becomes the exception's `name`, which the backend compares with
      // "NotAllowedError".
      return answer === 'ok' ? Promise.resolve() : Promise.reject(new DOMException('refused', answer))
    }
    return plays
  }

  // Lets a few rounds of microtasks pass, enough for a refused `play()`, its handler and the muted
  // retry to follow one another. It waits for no timers.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve()
  }

  // Only "NotAllowedError" leads to a second try: the backend mutes the element, emits
  // "mutedstart" and plays again. "AbortError" is just logged, so there is one call and the sound
  // setting stays.
  it.each([
    ['plays with sound when the browser lets it', ['ok'], false, [false]],
    ['plays muted with the unmute control when sound is refused', ['NotAllowedError', 'ok'], true, [false, true]],
    ['stays paused on another refusal', ['AbortError'], false, [false]],
  ] as const)('an autoplay: %s', async (_, answers, mutedStart, plays) => {
    const video = element(false)
    // Passes a copy because `playing` removes answers from the array it gets.
    const seen = playing(video, [...answers])
    const emitted: string[] = []
    browserVideo().attach({
      id: 'v',
      src: '/media/a.mp4',
      options: { ...DEFAULT_PLAYER_OPTIONS, autoplay: true, loop: true },
      element: video,
      emit: (e) => emitted.push(e),
    })
    await settle()
    expect(seen).toEqual(plays)
    expect(video.muted).toBe(mutedStart)
    expect(video.loop).toBe(true)
    expect(emitted.includes('mutedstart')).toBe(mutedStart)
  })

  it('an autoplayed HLS stream starts once hls.js holds the element', async () => {
    const { loader, made } = fakeHls()
    const video = element(false)
    const seen = playing(video, [])
    browserVideo(loader).attach({ id: 'v', src: '/live/a.m3u8', options: { ...DEFAULT_PLAYER_OPTIONS, autoplay: true }, element: video, emit: () => {} })
    // Right after `attach` the element has no source yet. Playback is asked for only in the
    // loader's callback, after `attachMedia`.
    expect(seen).toEqual([])
    await settle()
    expect(made[0].attachMedia).toHaveBeenCalledWith(video)
    expect(seen).toEqual([false])
  })

  it('a refused full screen leaves the player inline without an error', async () => {
    const video = element(false)
    video.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'))
    const emitted: string[] = []
    const control = browserVideo().attach({ id: 'v', src: '/media/a.mp4', options: DEFAULT_PLAYER_OPTIONS, element: video, emit: (e) => emitted.push(e) })
    control.requestFullScreen()
    await settle()
    expect(emitted).toEqual([])
    // Comparing the whole log also rules out a warning: a refusal is worth an info line and no
    // "error" event.
    expect(kit().log.lines.map((l) => [l.level, l.message])).toEqual([['info', 'no full screen']])
  })

  it('reports errors, the fatal ones of hls.js too, and loaded metadata', async () => {
    const { loader, made } = fakeHls()
    const video = element(false)
    const emitted: Array<[string, VideoEventDetail | undefined]> = []
    browserVideo(loader).attach({ id: 'v', src: '/live/a.m3u8', options: DEFAULT_PLAYER_OPTIONS, element: video, emit: (e, d) => emitted.push([e, d]) })
    await settle()
    // These properties are read-only on a video element, so they are redefined on this instance.
    // That has to happen before "loadedmetadata" is dispatched, since the listener reads them at
    // that moment.
    for (const [key, value] of [
      ['videoWidth', 320],
      ['videoHeight', 180],
      ['duration', Infinity],
    ] as const)
      Object.defineProperty(video, key, { value })
    const hlsError = made[0].listeners.get('hlsError')!
    // A non-fatal error emits nothing, so the expected list starts with the fatal one, whose code
    // 404 comes from `response`.
    hlsError('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadError' })
    hlsError('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError', response: { code: 404 } })
    video.dispatchEvent(new Event('loadedmetadata'))
    video.dispatchEvent(new Event('error'))
    // The last entry comes from the element's own "error" event. With no `video.error` to read,
    // the code falls back to 0 and the message to an empty text.
    expect(emitted).toEqual([
      ['error', { code: 404, message: 'manifestLoadError' }],
      ['loadedmetadata', { width: 320, height: 180, duration: Infinity }],
      ['error', { code: 0, message: '' }],
    ])
  })

  it('a destroyed player stops, keeps no hls.js instance and drops its source', async () => {
    const { loader, made } = fakeHls()
    const video = element(false)
    const paused = vi.spyOn(video, 'pause')
    const emitted: string[] = []
    const control = browserVideo(loader).attach({ id: 'v', src: '/live/a.m3u8', options: DEFAULT_PLAYER_OPTIONS, element: video, emit: (e) => emitted.push(e) })
    await settle()
    // The fake `attachMedia` sets no source, and the backend had already removed the attribute.
    // Without this line the null check below would pass even if `destroy` left the source in
    // place.
    video.setAttribute('src', 'blob:stream')
    control.destroy()
    expect(made).toHaveLength(1)
    expect(made[0].destroy).toHaveBeenCalledTimes(1)
    // The instance has been dropped, so the check that it is still the current one fails and even
    // a fatal error stays silent.
    made[0].listeners.get('hlsError')!('hlsError', { fatal: true, type: 'mediaError', details: 'late' })
    expect(paused).toHaveBeenCalled()
    expect(video.getAttribute('src')).toBeNull()
    expect(emitted).toEqual([])
  })

  // The target is the current time plus share times duration, held between 0 and the duration: 40
  // + 0.25 * 100 = 65, 90 + 50 is cut to 100, and 10 - 50 is raised to 0. An infinite duration
  // leaves the position alone.
  it.each([
    ['a recorded video', 100, 40, 0.25, 65],
    ['past the end', 100, 90, 0.5, 100],
    ['before the start', 100, 10, -0.5, 0],
    ['a live stream', Infinity, 40, 0.25, 40],
  ])('a seek by a share of %s', (_, duration, at, share, to) => {
    const video = element(false)
    Object.defineProperty(video, 'duration', { value: duration })
    video.currentTime = at
    browserVideo()
      .attach({ id: 'v', src: '/media/a.mp4', options: DEFAULT_PLAYER_OPTIONS, element: video, emit: () => {} })
      .seekBy(share)
    expect(video.currentTime).toBe(to)
  })

  it('casts through the Remote Playback API only where the browser has it', () => {
    const bare = element(false)
    // An own property hides whatever the environment offers, so the outcome does not depend on it.
    Object.defineProperty(bare, 'remote', { value: undefined })
    const plain = browserVideo().attach({ id: 'a', src: '', options: DEFAULT_PLAYER_OPTIONS, element: bare, emit: () => {} })
    expect(plain.canCast()).toBe(false)
    const video = element(false)
    const prompt = vi.fn(() => Promise.resolve())
    Object.defineProperty(video, 'remote', { value: { prompt } })
    const control = browserVideo().attach({ id: 'b', src: '', options: DEFAULT_PLAYER_OPTIONS, element: video, emit: () => {} })
    expect(control.canCast()).toBe(true)
    control.cast()
    expect(prompt).toHaveBeenCalledTimes(1)
  })
})

describe('the video view', () => {
  // Later spreads win, so a test may override the default id and address. Listeners go in as `onX`
  // props, which is how `h` binds them.
  function view(props: Record<string, unknown>, listeners: Record<string, (d?: VideoEventDetail) => void> = {}) {
    return mount(defineComponent({ render: () => h(KitVideo, { id: 'v', src: '/live/a.m3u8', ...props, ...listeners }) }))
  }

  // The prop `enableProgressGesture` arrives as the option `progressGesture`; the other names stay
  // the same.
  it.each([
    ['the defaults', {}, DEFAULT_PLAYER_OPTIONS],
    [
      'a live player',
      { autoplay: true, loop: true, muted: true, enableProgressGesture: false, autoRotate: true },
      { autoplay: true, loop: true, muted: true, progressGesture: false, autoRotate: true },
    ],
  ])('hands its options to the player: %s', (_, props, options: PlayerOptions) => {
    const wrapper = view(props)
    expect(kit().video.options.get('v')).toEqual(options)
    wrapper.unmount()
    expect(kit().video.destroyed).toEqual(['v'])
  })

  // Both buttons allowed means neither attribute is written. Otherwise `controlslist` names the
  // hidden button, and `disableremoteplayback` is a boolean attribute, present with an empty
  // value.
  it.each([
    ['contain', true, true, null, null],
    ['fill', false, false, 'nofullscreen', ''],
  ] as const)('draws the picture mode %s, the full-screen button %s, casting %s', (objectFit, fullscreen, casting, controlslist, noRemote) => {
    const wrapper = view({ objectFit, showFullscreenBtn: fullscreen, showCastingButton: casting })
    const video = wrapper.find('video')
    expect(video.classes()).toContain(`kit-video--${objectFit}`)
    // A missing attribute reads as undefined, so it is turned into null to match the table.
    expect(video.attributes('controlslist') ?? null).toBe(controlslist)
    expect(video.attributes('disableremoteplayback') ?? null).toBe(noRemote)
    wrapper.unmount()
  })

  it('reports errors and loaded metadata, offers the unmute control after a muted start and seeks by a swipe', async () => {
    const seen: Array<[string, VideoEventDetail | undefined]> = []
    const wrapper = view({}, { onError: (d) => seen.push(['error', d]), onLoadedmetadata: (d) => seen.push(['loadedmetadata', d]) })
    kit().video.emit('v', 'error', { code: 404, message: 'manifestLoadError' })
    kit().video.emit('v', 'loadedmetadata', { width: 320, height: 180, duration: Infinity })
    expect(seen).toEqual([
      ['error', { code: 404, message: 'manifestLoadError' }],
      ['loadedmetadata', { width: 320, height: 180, duration: Infinity }],
    ])
    expect(wrapper.find('[data-test="video-unmute"]').exists()).toBe(false)
    kit().video.emit('v', 'mutedstart')
    // The unmute control is drawn on the next render, so it cannot be found before this tick.
    await nextTick()
    await wrapper.find('[data-test="video-unmute"]').trigger('click')
    expect(wrapper.find('[data-test="video-unmute"]').exists()).toBe(false)
    const box = wrapper.find('.kit-video-box')
    // A fixed width makes the seek share predictable: the swipe from 100 to 175 covers 75 of 300,
    // which is 0.25. The swipe of 29 before it must cause no seek.
    Object.defineProperty(box.element, 'clientWidth', { value: 300 })
    const touch = (x: number) => [{ clientX: x }]
    await box.trigger('touchstart', { touches: touch(100) })
    await box.trigger('touchend', { changedTouches: touch(129) })
    await box.trigger('touchstart', { touches: touch(100) })
    await box.trigger('touchend', { changedTouches: touch(175) })
    expect(kit().video.callsOf('v')).toEqual(['unmute', 'seekBy 0.25'])
    wrapper.unmount()
  })

  it('shows the casting button only where the device casts', async () => {
    const bare = view({ showCastingButton: true })
    expect(bare.find('[data-test="video-cast"]').exists()).toBe(false)
    bare.unmount()
    // Set before the second view is mounted; the first one had the same prop but no button, so the
    // prop alone is not enough.
    kit().video.castable = true
    const wrapper = view({ showCastingButton: true })
    await nextTick()
    await wrapper.find('[data-test="video-cast"]').trigger('click')
    expect(kit().video.callsOf('v')).toEqual(['cast'])
    wrapper.unmount()
  })
})
