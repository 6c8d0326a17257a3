import { describe, expect, it } from 'vitest'
import { createCanvasContext, type DrawCommand } from '../../platform/canvas'
import { kit } from '../../../test/kit'
import { SignaturePad } from './signaturePad'

type Step = ['start' | 'move' | 'end', number, number, number]

/** Plays touch points (kind, x, y, ms) on a pad; gives the width after each point. */
function play(pad: SignaturePad, steps: Step[]): number[] {
  return steps.map(([kind, x, y, time]) => {
    pad[kind]({ x, y }, time)
    return pad.radius
  })
}

const commands = (): DrawCommand[] => kit().canvas.draws.flatMap((d) => d.commands)
const coordinates = () => commands().flatMap((c) => (c[0] === 'moveTo' || c[0] === 'bezierCurveTo' ? (c.slice(1) as number[]) : []))

/** A name written fast and slow: long quick moves, a pause, two points at the same ms, a standstill. */
const writing: Step[] = [
  ['start', 10, 10, 0],
  ['move', 40, 12, 8],
  ['move', 120, 30, 16],
  ['move', 121, 31, 600],
  ['move', 160, 60, 600],
  ['move', 160, 60, 640],
  ['move', 260, 90, 640],
  ['end', 230, 95, 660],
]

describe('signature pad', () => {
  it('keeps every width within 0.75–6 px and every outline coordinate to one decimal', () => {
    const pad = new SignaturePad(createCanvasContext('pad'))
    const widths = play(pad, writing)
    for (const w of widths) expect(w >= 0.75 && w <= 6).toBe(true)
    expect(widths).toContain(0.75)
    expect(widths).toContain(6)
    const coords = coordinates()
    expect(coords.length).toBeGreaterThan(0)
    for (const v of coords) expect(String(v)).toMatch(/^-?\d+(\.\d)?$/)
  })

  it('starts the first segment of a new stroke at the width the last stroke ended with', () => {
    const pad = new SignaturePad(createCanvasContext('pad'))
    play(pad, writing)
    const ended = pad.radius
    expect(ended).not.toBe(1)
    kit().canvas.draws.length = 0
    play(pad, [
      ['start', 100, 100, 1000],
      ['move', 100, 140, 1010],
    ])
    // the first outline begins half its start width beside the stroke's first point
    const [, x, y] = commands().find((c) => c[0] === 'moveTo') as ['moveTo', number, number]
    expect(Math.hypot(x - 100, y - 100)).toBeCloseTo(ended / 2, 0)
  })

  it.each([
    ['held for a while', 0, 120],
    ['lifted in the same ms', 50, 50],
  ])('a tap without movement (%s) leaves no mark and a finite width', (_name, down, up) => {
    const pad = new SignaturePad(createCanvasContext('pad'))
    const widths = play(pad, [
      ['start', 50, 60, down],
      ['end', 50, 60, up],
    ])
    expect(widths.every(Number.isFinite)).toBe(true)
    const coords = coordinates()
    expect(coords.length).toBe(2 * (2 + 4 * 6))
    // every point of both outlines is the tap's point: the outlines have no area
    for (let i = 0; i < coords.length; i += 2) expect([coords[i], coords[i + 1]]).toEqual([50, 60])
  })

  it('keeps the last width when neither time nor distance passed within a stroke', () => {
    const pad = new SignaturePad(createCanvasContext('pad'))
    play(pad, writing)
    const before = pad.radius
    play(pad, [
      ['start', 80, 80, 2000],
      ['end', 80, 80, 2000],
    ])
    expect(pad.radius).toBe(before)
    play(pad, [
      ['start', 80, 80, 3000],
      ['move', 90, 120, 3010],
    ])
    expect(Number.isFinite(pad.radius)).toBe(true)
  })

  it('draws each outline filled and stroked in the line colour, over what the pad shows', () => {
    const pad = new SignaturePad(createCanvasContext('pad'))
    play(pad, writing.slice(0, 3))
    const [first] = kit().canvas.draws
    expect(first.keep).toBe(true)
    expect(first.commands.slice(0, 5)).toEqual([
      ['setFillStyle', '#1A1A1A'],
      ['setGlobalAlpha', 1],
      ['beginPath'],
      first.commands[3],
      ['setFillStyle', '#1A1A1A'],
    ])
    expect(first.commands.slice(-2)).toEqual([['stroke'], ['fill']])
    expect(first.commands.filter((c) => c[0] === 'bezierCurveTo')).toHaveLength(4)
    expect(kit().canvas.draws).toHaveLength(4)
  })
})
