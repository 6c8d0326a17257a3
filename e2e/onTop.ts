// Whether a control can be seen and tapped where it is drawn: the element at the centre of its box
// is the control itself or something inside it, not a layer painted over it. Layers that let taps
// through (a map's tiles) still hide what is under them, so hit-testing here follows the painting.
import { expect, type Locator } from '@playwright/test'

/** Each of the controls is the element at its own centre. */
export async function expectOnTop(controls: Locator[]): Promise<void> {
  for (const control of controls) {
    await expect(control).toBeVisible()
    const hit = await control.evaluate((el) => {
      const doc = el.ownerDocument
      const painted = doc.head.appendChild(doc.createElement('style'))
      painted.textContent = '* { pointer-events: auto !important; }'
      const box = el.getBoundingClientRect()
      const top = doc.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      painted.remove()
      return top && el.contains(top) ? '' : (top?.outerHTML.slice(0, 120) ?? 'nothing')
    })
    expect(hit, `${control.toString()} is not under another element`).toBe('')
  }
}
