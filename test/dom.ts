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

export async function tap(selector: string): Promise<void> {
  must(selector).click()
  await flush()
}

export async function typeInto(selector: string, text: string): Promise<void> {
  const input = must(selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}
