// Reading and tapping what a page shows, for page tests.
import { flush } from './kit'

/** The shown element of a page (the page view keeps lower pages mounted but hidden). */
export function pageRoot(route: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.kit-page[data-route="${route}"]`)
  if (!el) throw new Error(`page ${route} is not mounted`)
  return el
}

/** The innermost element whose own text is exactly `text`. */
export function byText(root: HTMLElement, text: string): HTMLElement {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text)
  const found = all.find((e) => ![...e.children].some((c) => c.textContent?.trim() === text)) ?? all[0]
  if (!found) throw new Error(`no "${text}" on the page`)
  return found
}

export async function tap(el: Element): Promise<void> {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

export function testEl(root: HTMLElement, name: string): HTMLElement {
  const el = root.querySelector<HTMLElement>(`[data-test="${name}"]`)
  if (!el) throw new Error(`no [data-test="${name}"] on the page`)
  return el
}

export function testEls(root: HTMLElement, name: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)]
}
