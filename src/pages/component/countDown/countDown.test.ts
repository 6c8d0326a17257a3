/*
 * Tests a countdown under fake timers, with the time left taken from the clock and shown in parts
 * down to tenths of a second. Most cases put one or more countdowns on a small host page, because
 * they share one ticker owned by that page. `host` sets the clock and opens the page, `advance`
 * moves time on, and `shown` reads the parts. The timer count tells whether the ticker stops when
 * nothing is left to run or the page is hidden.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import countDown from './countDown.vue'
import { navigateBack, navigateTo, registerPageComponents } from '../../../platform/pages'
import { ownedTimerCount } from '../../../platform/timers'
import { quitApp } from '../../../platform/device'
import PlaceholderPage from '../../../platform/pages/PlaceholderPage.vue'
import { appTables } from '../../../App'
import { flush, startTestApp, topVm } from '../../../../test/kit'
import { findAll } from '../../../../test/dom'

const HOST = 'pages/seckill/killHome'
const NOW = new Date(2024, 5, 1, 9, 0, 0).getTime()
/**
 * Formats a moment as local "YYYY-MM-DD HH:mm:ss", the form the component is given. Milliseconds
 * are cut off, so `later(-1)` reads 08:59:59, one full second in the past.
 */
const later = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

type Card = { endTime: string; autionType?: string }
type HostVm = { cards: Card[]; $refs: Record<string, unknown> }

/** A page holding one countdown per card, as the sale homes do. */
const Host = defineComponent({
  data: () => ({ cards: [] as Card[] }),
  render() {
    // The refs `cd0`, `cd1` and so on let a test call a method on a single countdown.
    return h(
      'div',
      this.cards.map((c, i) => h(countDown, { key: i, ref: `cd${i}`, ...c })),
    )
  },
})

/** The host page at `clock` ms after NOW. */
async function host(cards: Card[], clock = 0): Promise<HostVm> {
  // The fake clock must be in place before the app starts, so that timers set during startup are
  // under its control too.
  vi.useFakeTimers({ now: NOW + clock })
  await startTestApp()
  // Only the host's route is replaced; the other pages stay registered, since the hiding test
  // navigates to one of them.
  registerPageComponents({ ...appTables.pages, [HOST]: () => Promise.resolve({ default: Host }) }, PlaceholderPage, quitApp)
  await navigateTo({ url: `/${HOST}` })
  await flush()
  const vm = topVm<HostVm>()
  vm.cards = cards
  await flush()
  return vm
}

/**
 * Picks the i-th element of each part on the page. A part that is not drawn reads as null, as the
 * day does in the order form.
 */
const shown = (i = 0) => Object.fromEntries(['day', 'hour', 'minute', 'second', 'ms'].map((part) => [part, findAll(`cd-${part}`)[i]?.textContent ?? null]))

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

describe('countdown', () => {
  it.each([
    ['the box form', '', { day: '01', hour: '02', minute: '00', second: '00', ms: '0' }],
    ['the order form', 'order', { day: null, hour: '02', minute: '00', second: '00', ms: '0' }],
  ])('shows 1 day 2 hours in %s', async (_, autionType, parts) => {
    await host([{ endTime: later(26 * 3600_000), autionType }])
    expect(shown()).toEqual(parts)
  })

  it.each([
    [50, '0'],
    [99, '0'],
    [100, '1'],
    [950, '9'],
  ])('with %i ms left the tenths digit is %s', async (ms, tenths) => {
    // The end is fixed at 1000 ms and the clock starts `ms` short of it. Tenths are rounded down:
    // 99 ms left shows 0 and 950 shows 9.
    await host([{ endTime: later(1000) }], 1000 - ms)
    expect(shown().ms).toBe(tenths)
  })

  it('counts a time without seconds to the start of its minute', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 9, 59, 58, 500).getTime() })
    const w = mount(countDown, { props: { endTime: '2024-06-01 10:00' }, attachTo: document.body })
    await flush()
    // From 09:59:58.500 to 10:00:00 there are 1500 ms, shown as 01 and 5. The next step of 1600 ms
    // passes the end, after which the ticker must be gone.
    expect([w.find('[data-test="cd-second"]').text(), w.find('[data-test="cd-ms"]').text()]).toEqual(['01', '5'])
    vi.advanceTimersByTime(1600)
    await flush()
    expect(w.find('[data-test="cd-second"]').text()).toBe('00')
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it.each([
    ['a past moment', later(-1)],
    ['an unreadable one', 'soon'],
    ['none', ''],
  ])('shows zeros for %s and leaves no timer', async (_, endTime) => {
    const vm = await host([{ endTime }])
    expect(shown()).toEqual({ day: '00', hour: '00', minute: '00', second: '00', ms: '0' })
    // With nothing to count, no ticker is started, and an unreadable end time must not show as
    // NaN.
    expect(ownedTimerCount(vm)).toBe(0)
  })

  it('runs every countdown of a page on one ticker, each to its own end', async () => {
    const vm = await host([{ endTime: later(1000) }, { endTime: later(3000) }, { endTime: later(60_000) }])
    expect(ownedTimerCount(vm)).toBe(1)
    await advance(300)
    // After 300 ms the first has 700 left, tenths 7, and the second 2700, so 02 and 7. The second
    // is then stopped by its own `clear`.
    expect([shown(0).ms, shown(1).second, shown(1).ms]).toEqual(['7', '02', '7'])
    ;(vm.$refs.cd1 as { clear(): void }).clear()
    await advance(1000)
    // At 1300 ms the first has ended, the cleared one is frozen at 02, and the third has 58700
    // left, so it still reads 58 and keeps the shared ticker alive.
    expect([shown(0).ms, shown(1).second, shown(2).second]).toEqual(['0', '02', '58'])
    expect(ownedTimerCount(vm)).toBe(1)
    // Dropping the third card removes the last running countdown; the two that remain are ended or
    // cleared, so the ticker goes as well.
    vm.cards = vm.cards.slice(0, 2)
    await flush()
    expect(ownedTimerCount(vm)).toBe(0)
  })

  // Hidden time still counts, because the rest is worked out from the clock and not from ticks:
  // 60000 less 10000 hidden and 100 after the return leaves 49900, shown as 00:49.
  it.each([
    [60_000, 10_000, { minute: '00', second: '49' }],
    // back a whole minute later: the seconds read as before, the minutes do not
    [120_000, 59_900, { minute: '01', second: '00' }],
  ])('counting to %i ms, stops while its page is hidden for %i ms and goes on when it shows again', async (left, hidden, parts) => {
    const vm = await host([{ endTime: later(left) }])
    await navigateTo({ url: '/pages/home/toMapPage' })
    await flush()
    expect(ownedTimerCount(vm)).toBe(0)
    await advance(hidden)
    await navigateBack()
    await flush()
    expect(ownedTimerCount(vm)).toBe(1)
    await advance(100)
    expect(shown()).toMatchObject(parts)
  })
})
