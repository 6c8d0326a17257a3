// Writing on the signature pad as a finger does: touch events through the browser's own input.
import type { Page } from '@playwright/test'

/** Three strokes of a name written down the pad's long side. */
const strokes = [
  [
    [120, 120],
    [150, 160],
    [170, 220],
    [180, 300],
  ],
  [
    [220, 140],
    [230, 200],
    [260, 260],
  ],
  [
    [110, 360],
    [190, 380],
    [270, 420],
  ],
]

export async function writeOnPad(page: Page, padSelector: string): Promise<void> {
  const box = await page.locator(padSelector).boundingBox()
  if (!box) throw new Error('the pad is not shown')
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  for (const stroke of strokes) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(stroke[0][0], stroke[0][1]) })
    for (const [x, y] of stroke.slice(1)) {
      for (let i = 1; i <= 4; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x - 10 + i * 2.5, y - 10 + i * 2.5) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await cdp.detach()
}
