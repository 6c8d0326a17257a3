import { describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { clearOwnedTimers } from '../../platform/timers'
import { ResendWait } from './resendWait'

describe('ResendWait', () => {
  it.each([
    // how the wait ends, ticks seen, end called, button free after (a page gone leaves it as it was)
    ['runs out', (w: ResendWait, owner: object) => void [w, owner], [3, 2, 1], 1, true],
    ['is stopped', (w: ResendWait) => w.stop(), [3], 0, true],
    ['goes with its page', (_w: ResendWait, owner: object) => clearOwnedTimers(owner, 'unload'), [3], 0, false],
  ])('a wait that %s', (_label, ending, ticks, ends, freed) => {
    vi.useFakeTimers()
    const owner = {}
    // a page's data is its reactive copy; the class's private state is not part of that copy's type
    const page = reactive({ resend: new ResendWait(3) }) as { resend: ResendWait }
    const disabled = computed(() => page.resend.disabled)
    const seen: number[] = []
    const end = vi.fn()
    expect(page.resend.start(owner, (left) => seen.push(left), end)).toBe(true)
    expect([disabled.value, page.resend.start(owner, () => {})]).toEqual([true, false])
    ending(page.resend, owner)
    vi.advanceTimersByTime(3000)
    expect(seen).toEqual(ticks)
    expect(end).toHaveBeenCalledTimes(ends)
    expect(disabled.value).toBe(!freed)
  })
})
