// Acting on the page on top of the stack as a user does: find, tap, type, read.
import { topEntry } from '../src/platform/pages'
import { flush } from './kit'

/** An element of the top page (lower pages stay mounted but hidden). */
export function find(selector: string): HTMLElement | null {
  const route = topEntry()?.route
  return document.querySelector<HTMLElement>(`.kit-page[data-route="${route}"] ${selector}`)
}

export function findAll(selector: string): HTMLElement[] {
  const route = topEntry()?.route
  return [...document.querySelectorAll<HTMLElement>(`.kit-page[data-route="${route}"] ${selector}`)]
}

function must(selector: string): HTMLElement {
  const el = find(selector)
  if (!el) throw new Error(`nothing matches ${selector} on ${topEntry()?.route}`)
  return el
}

export function textOf(selector: string): string {
  return must(selector).textContent?.trim() ?? ''
}

/** Taps an element of the top page by selector, or a given element. */
export async function tap(target: string | Element): Promise<void> {
  const el = typeof target === 'string' ? must(target) : target
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

export async function typeInto(selector: string, text: string): Promise<void> {
  const input = must(selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** The element of a page, shown or not (the page view keeps lower pages mounted but hidden). */
export function pageRoot(route: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.kit-page[data-route="${route}"]`)
  if (!el) throw new Error(`page ${route} is not mounted`)
  return el
}

/** The innermost element under root whose text is exactly `text`. */
export function byText(root: HTMLElement, text: string): HTMLElement {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text)
  const found = all.find((e) => ![...e.children].some((c) => c.textContent?.trim() === text)) ?? all[0]
  if (!found) throw new Error(`no "${text}" on the page`)
  return found
}

export function testEl(root: HTMLElement, name: string): HTMLElement {
  const el = root.querySelector<HTMLElement>(`[data-test="${name}"]`)
  if (!el) throw new Error(`no [data-test="${name}"] on the page`)
  return el
}

export function testEls(root: HTMLElement, name: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)]
}
