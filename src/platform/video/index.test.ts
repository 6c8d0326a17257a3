import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KitVideo from './VideoView.vue'
import { createVideoContext, isHlsAddress } from '.'
import { pauseAllPlayers } from './players'
import { browserVideo, type HlsLoader } from './browser'
import { kit } from '../../../test/kit'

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
  function fakeHls(supported = true) {
    const made: Array<{ loadSource: ReturnType<typeof vi.fn>; attachMedia: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }> = []
    class Hls {
      static isSupported = () => supported
      loadSource = vi.fn()
      attachMedia = vi.fn()
      destroy = vi.fn()
      constructor() {
        made.push(this)
      }
    }
    const loader = vi.fn<HlsLoader>(() => Promise.resolve({ default: Hls }))
    return { loader, made }
  }

  function element(nativeHls: boolean): HTMLVideoElement {
    const video = document.createElement('video')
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
    browserVideo(loader).attach({ id: 'v', src, element: video, emit: () => {} })
    await nextTick()
    await Promise.resolve()
    expect(loader).toHaveBeenCalledTimes(loads ? 1 : 0)
    expect(made.map((m) => [m.loadSource.mock.calls[0]?.[0], m.attachMedia.mock.calls[0]?.[0]])).toEqual(loads ? [[src, video]] : [])
    expect(video.getAttribute('src')).toBe(loads ? null : src)
  })

  it('drops an hls.js load that ends after the player went away, and reports element events', async () => {
    const { loader, made } = fakeHls()
    const video = element(false)
    const emitted: string[] = []
    const control = browserVideo(loader).attach({ id: 'v', src: '/live/a.m3u8', element: video, emit: (e) => emitted.push(e) })
    video.dispatchEvent(new Event('waiting'))
    video.dispatchEvent(new Event('ended'))
    control.destroy()
    await Promise.resolve()
    await Promise.resolve()
    expect(made).toEqual([])
    video.dispatchEvent(new Event('play'))
    expect(emitted).toEqual(['waiting', 'ended'])
  })
})
