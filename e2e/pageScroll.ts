// Scrolling a page of the app in a journey.
import type { Page } from '@playwright/test'

/** Scrolls a page's body to its end as a finger does: from a little above the end, one scroll event at a time. */
export async function scrollToEnd(page: Page, route: string) {
  const body = page.locator(`${route} .kit-page__body`)
  for (const gap of [300, 0]) {
    await body.evaluate(
      (el, g) =>
        new Promise<void>((done) => {
          const to = Math.max(0, el.scrollHeight - el.clientHeight - g)
          if (Math.abs(el.scrollTop - to) < 1) return done()
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTo(0, to)
        }),
      gap,
    )
  }
}
