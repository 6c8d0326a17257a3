import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit, openPage, topVm } from '../../../../test/kit'
import { navigateTo } from '../../../platform/pages'
import { ownedTimerCount } from '../../../platform/timers'
import likeFx from './likeFx.vue'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 0) })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A source that hands out the given values in turn, then repeats the last. */
const sequence = (...values: number[]) => {
  let i = 0
  return () => values[Math.min(i++, values.length - 1)]
}

function fx(random = sequence(0.5)) {
  return mount(likeFx, { props: { count: 3, random } })
}

const images = (draw: { commands: unknown[][] }) => draw.commands.filter((c) => c[0] === 'drawImage')

/** The cubic Bézier point in its Bernstein form. */
function bezier(p: number[][], t: number) {
  const u = 1 - t
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t]
  return [0, 1].map((k) => w.reduce((sum, wi, i) => sum + wi * p[i][k], 0))
}

describe('likeFx', () => {
  it.each([
    ['a rise of two', 5, 1],
    ['a rise of one', 4, 1],
    ['the same count', 3, 0],
    ['a fall', 2, 0],
  ])('%s creates %i bubble(s)', async (_, count, bubbles) => {
    const wrapper = fx()
    await wrapper.setProps({ count })
    expect((wrapper.vm as unknown as { bubbles: Map<number, unknown> }).bubbles.size).toBe(bubbles)
    expect(ownedTimerCount(wrapper.vm)).toBe(bubbles)
    wrapper.unmount()
  })

  it("lets a second bubble of the same millisecond take the first one's key", async () => {
    // the first bubble would draw picture 1, the second picture 12
    const wrapper = fx(sequence(0, 0, 0, 0, 0, 0, 0, 0.99))
    await wrapper.setProps({ count: 4 })
    await wrapper.setProps({ count: 5 })
    vi.advanceTimersByTime(5)
    const drawn = images(kit().canvas.draws[0])
    expect(drawn).toHaveLength(1)
    expect(String(drawn[0][1])).toContain('like12')
    wrapper.unmount()
  })

  it('flies a bubble along its curve, growing and fading, until it leaves the path; then shows the empty area once', async () => {
    const wrapper = fx()
    await wrapper.setProps({ count: 4 })
    // with every random value 0.5 in a 90 × 300 area
    const path = [
      [58.5, 300],
      [24.75, 187.5],
      [39.6, 112.5],
      [39.6, 18.75],
    ]
    vi.advanceTimersByTime(5000)
    const draws = kit().canvas.draws
    const flying = draws.filter((d) => images(d).length)
    expect(flying.length).toBeGreaterThanOrEqual(250)
    expect(flying.length).toBeLessThanOrEqual(251)
    expect(draws).toHaveLength(flying.length + 1)
    expect(draws.at(-1)!.commands).toEqual([])
    expect(images(draws[0])[0]).toEqual(['drawImage', expect.stringContaining('like7'), 58.5, 300, 0, 0])
    for (const frame of [1, 100, 200]) {
      const [x, y] = bezier(path, frame * 0.004)
      const s = Math.min(30, (300 - y) / 1.5)
      const [, alpha] = draws[frame].commands.find((c) => c[0] === 'setGlobalAlpha')!
      const [, , dx, dy, w, h] = images(draws[frame])[0] as number[]
      expect(alpha).toBeCloseTo(Math.min(1, y / 300), 6)
      expect([dx, dy, w, h].map((v) => +v.toFixed(6))).toEqual([x - s / 2, y, s, s].map((v) => +v.toFixed(6)))
    }
    expect(ownedTimerCount(wrapper.vm)).toBe(0)
    wrapper.unmount()
  })

  it('cancels a pending frame when removed', async () => {
    const wrapper = fx()
    await wrapper.setProps({ count: 4 })
    const vm = wrapper.vm
    wrapper.unmount()
    expect(ownedTimerCount(vm)).toBe(0)
    vi.advanceTimersByTime(100)
    expect(kit().canvas.draws).toEqual([])
  })
  it('stops its frames when its page is hidden', async () => {
    vi.useRealTimers()
    await openPage('pages/component/likeFx/likeFx')
    const vm = topVm<{ addBubble(): void }>()
    vm.addBubble()
    expect(ownedTimerCount(vm)).toBe(1)
    await navigateTo({ url: '/pages/wallet/limitList' })
    expect(ownedTimerCount(vm)).toBe(0)
  })
})
