/*
 * Checks the prize wheel in two parts: the pure layout of its sectors, and the turns seen through
 * the disc's inline style, the emitted events and the recorded sound calls. `wheel` puts in the
 * fake clock and starts the test app before it mounts, since the turns are read step by step in
 * time. A turn needs `isStartlg` set before `_zhuan` is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zhuanpan, { layOut, type WheelSector } from './zhuanpan.vue'
import { kit, startTestApp } from '../../../../test/kit'

/**
 * Ids count from 1 while `_zhuan` takes an index from 0, so index 3 wins the award with id 4.
 * Colours alternate by index, so with an odd count the first and last sector share one.
 */
const sectors = (n: number): WheelSector[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, awardName: `奖${i + 1}`, color: i % 2 ? '#ffffff' : '#3b4ddf' }))

type WheelVm = { isStartlg: boolean; _zhuan(e: number): void }

async function wheel(n: number) {
  vi.useFakeTimers()
  await startTestApp()
  const w = mount(zhuanpan, { props: { config: { awards: sectors(n) }, musicflg: true } })
  return { w, vm: w.vm as unknown as WheelVm, disc: () => (w.find('[data-test="wheel-disc"]').element as HTMLElement).style }
}

/** the middle of sector i, clockwise from the top at rest */
const middleOf = (a: { item2Deg: number }, n: number) => a.item2Deg - 90 + 180 / n

describe('layout', () => {
  // For 8 awards the first angle is 67.5, and 67.5 - 90 + 22.5 puts its middle at 0, the top; for
  // 3 it is 30 - 90 + 60 = 0. The other middles follow in steps of 360 / n.
  it.each([
    [8, [67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5, 382.5], -45, [0, 45, 90, 135, 180, 225, 270, 315]],
    [3, [30, 150, 270], 30, [0, 120, 240]],
    [2, [0, 180], 90, [0, 180]],
  ])('%i awards', (n, item2Deg, afterDeg, middles) => {
    const { awards, turnNum } = layOut(sectors(n))
    expect(awards.map((a) => a.item2Deg)).toEqual(item2Deg)
    expect(new Set(awards.map((a) => a.afterDeg))).toEqual(new Set([afterDeg]))
    expect(awards.map((a) => middleOf(a, n))).toEqual(middles)
    expect(turnNum).toBe(1 / n)
  })

  it('draws the wedges and turns each label onto its middle line; a new config lays out again, an empty one is ignored', async () => {
    const { w, disc } = await wheel(3)
    // A wedge of 120 degrees starts at -60, so that the first sector is centred on the top.
    expect(disc().background).toContain('conic-gradient(from -60deg, #3b4ddf 0deg 120deg, #ffffff 120deg 240deg, #3b4ddf 240deg 360deg)')
    expect(w.findAll('[data-test="sector"]').map((s) => (s.element as HTMLElement).style.transform)).toEqual([
      'rotate(0deg)',
      'rotate(120deg)',
      'rotate(240deg)',
    ])
    await w.setProps({ config: { awards: sectors(4) } })
    expect(w.findAll('[data-test="sector"]')).toHaveLength(4)
    await w.setProps({ config: {} })
    expect(w.findAll('[data-test="sector"]')).toHaveLength(4)
    // One `myData` for the mount and one for the four sectors; the empty config adds none and
    // leaves the four in place.
    expect(w.emitted('myData')).toHaveLength(2)
    expect(w.findAll('.zhuanpan__light')).toHaveLength(20)
  })
})

describe('turns', () => {
  it('index 3 of 8 from 0: 2,385 degrees over 7,600 ms with "ease" from +100 ms; start sound then, stop sound and myAwards at 7,600 ms', async () => {
    const { w, vm, disc } = await wheel(8)
    vm.isStartlg = true
    vm._zhuan(3)
    vi.advanceTimersByTime(99)
    await w.vm.$nextTick()
    expect(disc().transform).toBe('rotate(0deg)')
    expect(kit().audio.calls.filter((c) => c.startsWith('play'))).toEqual([])
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    // 2385 is 7 × 360 - 3 × 45: the sector whose middle rests at 135 degrees ends at the top.
    expect(disc().transform).toBe('rotate(2385deg)')
    expect(disc().transition).toBe('transform 7600ms ease')
    expect(kit().audio.calls).toEqual([expect.stringMatching(/^play .*turn_start\.mp3$/)])
    // The 7,600 ms to the award count from the call of `_zhuan`, not from the start of the turn
    // 100 ms later: 99 + 1 + 7499 + 1.
    vi.advanceTimersByTime(7499)
    expect(w.emitted('myAwards')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.emitted('myAwards')).toEqual([[{ s_awards: expect.objectContaining({ id: 4 }), end: false }]])
    expect(kit().audio.calls.at(-1)).toMatch(/^play .*turn_stop\.mp3$/)
    expect(disc().transform).toBe('rotate(2385deg)')
  })

  it('a turn to index 0 ends at 2,520 degrees and the next to index 3 goes on clockwise to 4,905', async () => {
    const { w, vm, disc } = await wheel(8)
    const ends: string[] = []
    for (const e of [0, 3]) {
      vm.isStartlg = true
      vm._zhuan(e)
      vi.advanceTimersByTime(7600)
      await w.vm.$nextTick()
      ends.push(disc().transform)
    }
    // Angles add up from turn to turn and are not reduced to one circle: 2520 + 2385 = 4905. Going
    // back to a smaller angle would make the disc turn the other way.
    expect(ends).toEqual(['rotate(2520deg)', 'rotate(4905deg)'])
  })

  it('with the busy flag clear a call does nothing', async () => {
    const { w, vm, disc } = await wheel(8)
    vm._zhuan(3)
    vi.advanceTimersByTime(8000)
    await w.vm.$nextTick()
    expect(disc().transform).toBe('rotate(0deg)')
    expect(w.emitted('myAwards')).toBeUndefined()
    expect(kit().audio.calls).toEqual([])
  })

  it('a tap on the pointer asks the parent', async () => {
    const { w } = await wheel(8)
    await w.find('[data-test="pointer"]').trigger('click')
    expect(w.emitted('startZhuan')).toHaveLength(1)
  })
})
