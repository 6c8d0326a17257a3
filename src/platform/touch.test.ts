/*
 * Feeds pointer events to a pad element and checks the touch-shaped events its handler receives.
 * Each case replays a list of inputs through a fresh element and compares the type, the number of
 * touches and the changed points.
 */
import { describe, expect, it } from 'vitest'
import { listenPad, type PadTouchType } from './touch'

type Input = [type: string, pointerType: string, button: number, x: number, y: number]

/** What the pad sees of pointer input: each event's type, its touches and its changed touches. */
function play(inputs: Input[]): Array<[PadTouchType, number, string]> {
  // The element is never attached to the document, so its rectangle is all zeros and client
  // coordinates come out unchanged as pad points.
  const el = document.createElement('div')
  const seen: Array<[PadTouchType, number, string]> = []
  const stop = listenPad(el, (e) => seen.push([e.type, e.touches.length, e.changedTouches.map((p) => `${p.x},${p.y}`).join(' ')]))
  for (const [type, pointerType, button, clientX, clientY] of inputs) el.dispatchEvent(new PointerEvent(type, { pointerType, button, clientX, clientY }))
  stop()
  // This press comes after the stop: a listener still attached would add a touchstart to `seen`
  // and break the expected list.
  el.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', button: 0 }))
  return seen
}

describe('a mouse on the pad', () => {
  // A release reports 0 touches but still carries its point as the changed one. Moves count only
  // after a left press, so the right button yields nothing, and once a leave has ended the stroke
  // the later pointerup sends no second touchend.
  it.each<[string, Input[], Array<[PadTouchType, number, string]>]>([
    [
      'a press, a move and a release write one stroke',
      [
        ['pointerdown', 'mouse', 0, 5, 6],
        ['pointermove', 'mouse', 0, 7, 8],
        ['pointerup', 'mouse', 0, 9, 9],
      ],
      [
        ['touchstart', 1, '5,6'],
        ['touchmove', 1, '7,8'],
        ['touchend', 0, '9,9'],
      ],
    ],
    ['a move with the button up draws nothing', [['pointermove', 'mouse', 0, 7, 8]], []],
    [
      'the right button draws nothing',
      [
        ['pointerdown', 'mouse', 2, 5, 6],
        ['pointermove', 'mouse', 2, 7, 8],
      ],
      [],
    ],
    // a finger comes through the touch events; its pointer events must not draw a second time
    [
      'a finger pointer is left to the touch events',
      [
        ['pointerdown', 'touch', 0, 5, 6],
        ['pointermove', 'touch', 0, 7, 8],
        ['pointerup', 'touch', 0, 7, 8],
      ],
      [],
    ],
    [
      'leaving the pad with the button held ends the stroke, and a later move draws nothing',
      [
        ['pointerdown', 'mouse', 0, 5, 6],
        ['pointerleave', 'mouse', 0, 0, 6],
        ['pointermove', 'mouse', 0, 7, 8],
        ['pointerup', 'mouse', 0, 7, 8],
      ],
      [
        ['touchstart', 1, '5,6'],
        ['touchend', 0, '0,6'],
      ],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(play(inputs)).toEqual(expected)
  })
})
