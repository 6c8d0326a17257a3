/*
 * Draws poster items on the kit's recording canvas and compares the recorded commands, so order,
 * coordinates and state changes can be checked without pixels. Pictures come from faked routes,
 * and fake timers step over the pause before the callback. Most cases go through `draw`, which
 * needs the fake timers switched on first.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawPostDetailCommon, type PosterItem } from './poster_handle'
import { createCanvasContext, type DrawCommand } from '../platform/canvas'
import { kit } from '../../test/kit'

const OSS = 'http://127.0.0.1:8787/oss/'

/**
 * The bytes need not form a real picture, since the canvas records only the path it is given.
 */
function servePicture(path: string) {
  kit().sandbox.fakeRoute('oss', path, { bytes: new Uint8Array([1, 2, 3]), headers: { 'content-type': 'image/png' } })
}

/** Draws the items and gives the calls that reached the canvas once the callback came. */
async function draw(items: PosterItem[], index = 0): Promise<DrawCommand[]> {
  const done = vi.fn()
  drawPostDetailCommon(createCanvasContext('poster'), items, index, 700, 1000, done)
  // Downloads are asynchronous, so the draw is awaited first; the pause before the callback starts
  // only after it.
  await vi.waitFor(() => expect(kit().canvas.draws).toHaveLength(1))
  await vi.advanceTimersByTimeAsync(400)
  expect(done).toHaveBeenCalledOnce()
  return kit().canvas.draws[0].commands
}

/**
 * Drops the command name, leaving text, x and y.
 */
const texts = (commands: DrawCommand[]) => commands.filter((c) => c[0] === 'fillText').map((c) => c.slice(1))

describe('drawPostDetailCommon', () => {
  it('draws an empty list at once and calls back 400 ms later', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    drawPostDetailCommon(createCanvasContext('poster'), [], 0, 700, 1000, done)
    // One millisecond short of the pause: the canvas is already drawn, but the callback must still
    // wait.
    await vi.advanceTimersByTimeAsync(399)
    expect(kit().canvas.draws).toEqual([{ canvasId: 'poster', commands: [] }])
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
  })

  it('draws in list order, leaves out a picture that fails, and starts at the given index', async () => {
    vi.useFakeTimers()
    servePicture('bg.png')
    kit().sandbox.fakeRoute('oss', 'missing.png', { status: 404, text: '' })
    const commands = await draw(
      [
        { type: 'txt', text: 'skipped', x: 0, y: 0 },
        { type: 'rect', color: '#FFFFFF', x: 0, y: 0, width: 700, height: 1000 },
        { type: 'img', url: `${OSS}missing.png`, x: 0, y: 0, width: 10, height: 10 },
        { type: 'img', url: `${OSS}bg.png`, x: 0, y: 0, width: 700, height: 900 },
        { type: 'base64Img', url: 'data:image/png;base64,AA', x: 580, y: 880, width: 100, height: 100 },
        { type: 'circle', x: 1 },
        { type: 'txt', color: '#000', fontSize: 28, x: 30, y: 950 },
      ],
      1,
    )
    // The 404 picture stores no file, so the only key is the local path of bg.png, which
    // `drawImage` must get instead of the address.
    const [bg] = kit().files.keys()
    // Index 1 skips the first text, the unknown "circle" adds no command, and a "txt" without text
    // is drawn as an empty string.
    expect(commands).toEqual([
      ['setFillStyle', '#FFFFFF'],
      ['fillRect', 0, 0, 700, 1000],
      ['drawImage', bg, 0, 0, 700, 900],
      ['drawImage', 'data:image/png;base64,AA', 580, 880, 100, 100],
      ['setFillStyle', '#000'],
      ['setFontSize', 28],
      ['fillText', '', 30, 950],
    ])
  })

  it('clips a picture to its circle and restores the canvas for the items after it', async () => {
    vi.useFakeTimers()
    servePicture('head.png')
    const commands = await draw([
      { type: 'clip', url: `${OSS}head.png`, x: 10, y: 20, width: 80, height: 80 },
      { type: 'rect', color: '#fff', x: 0, y: 0, width: 1, height: 1 },
    ])
    // The circle is centred in the picture's box: 10 + 80 / 2 = 50, 20 + 80 / 2 = 60, radius 80 /
    // 2 = 40.
    expect(commands.slice(0, 3)).toEqual([['save'], ['beginPath'], ['arc', 50, 60, 40, 0, 2 * Math.PI]])
    // The restore must come before the rectangle's commands, or the rectangle would be clipped to
    // the circle too.
    expect(commands.slice(3).map((c) => c[0])).toEqual(['clip', 'drawImage', 'restore', 'setFillStyle', 'fillRect'])
  })

  it('draws lines one pixel wide, a solid line without the dashes of an earlier dashed one', async () => {
    vi.useFakeTimers()
    const commands = await draw([
      { type: 'dashLine', color: '#ccc', x: 0, y: 5, toX: 100, toY: 5 },
      { type: 'solid', color: '#000', x: 0, y: 9, toX: 100, toY: 9 },
    ])
    // The dash pattern stays on the context between items, so a solid line has to set an empty
    // one.
    expect(commands.filter((c) => c[0] === 'setLineDash')).toEqual([
      ['setLineDash', [4, 2]],
      ['setLineDash', []],
    ])
    expect(commands.filter((c) => c[0] === 'setLineWidth')).toEqual([
      ['setLineWidth', 1],
      ['setLineWidth', 1],
    ])
  })

  // The test canvas makes every character as wide as the font size: 10 px here, lines of 50 px.
  it.each([
    ['text that fits one line', '一二三', [['一二三', 0, 100]]],
    [
      'text of exactly two lines',
      '一二三四五六七八九十',
      [
        ['一二三四五', 0, 100],
        ['六七八九十', 0, 136],
      ],
    ],
    [
      'text of three lines',
      '一二三四五六七八九十甲乙',
      [
        ['一二三四五', 0, 100],
        ['六七八...', 0, 136],
      ],
    ],
  ])('breaks %s', async (_name, text, lines) => {
    vi.useFakeTimers()
    const commands = await draw([{ type: 'txt2', text, color: '#333', fontSize: 10, width: 50, lineH: 36, x: 0, y: 100 }])
    // Twelve characters break into 5, 5 and 2, so the second line is cut once it measures 50 - 20
    // = 30 px, three characters, and gets the dots. Its y is 100 + 36 = 136.
    expect(texts(commands)).toEqual(lines)
  })

  it.each([
    ['without a text', { width: 50 }],
    ['with no width', { text: '一二三', width: 0 }],
  ])('draws no "txt2" %s, and still calls back', async (_name, fields) => {
    // With width 0 a line could never take a character, so breaking would not end; the item has to
    // be left out before that.
    vi.useFakeTimers()
    expect(texts(await draw([{ type: 'txt2', fontSize: 10, lineH: 36, x: 0, y: 0, ...fields }]))).toEqual([])
  })
})
