/*
 * Checks the scripted show as a pure function of its step number, with no hub or timer running.
 */
import { describe, expect, it } from 'vitest'
import { botRecord, BOT_STEP_MS } from './liveBots.ts'
import { SHOW_ANCHOR } from './hub.ts'

describe('the scripted show', () => {
  // Bots keep a kind for three steps: step 12 gives 12 / 3 = 4, the first voice record. Steps 9,
  // 19 and 29 fall on the anchor's turns instead.
  it.each([
    [0, 110],
    [3, 0],
    [6, 1],
    [9, 109],
    [10, 103],
    [12, 6],
    [15, 6],
    [19, 102],
    [20, 110],
    [29, 109],
  ])('step %i sends kind %i', (step, kind) => {
    expect(botRecord(step).record.type).toBe(kind)
  })

  it('the anchor leaves and comes back once a minute, the bots say everything else', () => {
    const minute = Array.from({ length: 60_000 / BOT_STEP_MS }, (_, i) => botRecord(i))
    expect(minute.filter((s) => s.from === SHOW_ANCHOR).map((s) => s.record.type)).toEqual([109, 102])
    expect(new Set(minute.filter((s) => s.from !== SHOW_ANCHOR).map((s) => s.record.type))).toEqual(new Set([110, 0, 1, 103, 6]))
    // a still and a playing voice record; gifts from two bots
    expect(new Set(minute.filter((s) => s.record.type === 6).map((s) => s.record.msg.bl))).toEqual(new Set([0, 1]))
    // Steps 9 to 11 are the gift's, but the anchor takes step 9, which leaves two bots.
    expect(new Set(minute.filter((s) => s.record.type === 103).map((s) => s.from)).size).toBe(2)
  })
})
