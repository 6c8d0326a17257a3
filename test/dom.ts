// Acting on the page on top of the stack as a user does: find, tap, type, read.
import { topEntry } from '../src/platform/pages'
import { flush } from './kit'

const named = (name: string) => `[data-test="${name}"]`

function onTop(name: string): string {
  return `.kit-page[data-route="${topEntry()?.route}"] ${named(name)}`
}

/** The element of the top page with this data-test name (lower pages stay mounted but hidden). */
export function find(name: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(onTop(name))
}

export function findAll(name: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(onTop(name))]
}

function must(name: string): HTMLElement {
  const el = find(name)
  if (!el) throw new Error(`no ${named(name)} on ${topEntry()?.route}`)
  return el
}

export function textOf(name: string): string {
  return must(name).textContent?.trim() ?? ''
}

/** Taps an element of the top page by data-test name, or a given element. */
export async function tap(target: string | Element): Promise<void> {
  const el = typeof target === 'string' ? must(target) : target
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

/** Types into a field of the top page by data-test name: the input itself or the one inside it. */
export async function typeInto(name: string, text: string): Promise<void> {
  const el = must(name)
  const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea')
  if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) throw new Error(`${named(name)} holds no field`)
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
  const el = root.querySelector<HTMLElement>(named(name))
  if (!el) throw new Error(`no ${named(name)} on the page`)
  return el
}

export function testEls(root: HTMLElement, name: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(named(name))]
}
