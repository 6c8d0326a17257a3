// The page that was on top before the current show: a page shown again after a back (from the
// sign-in pages, say) learns which page just closed, since its show runs before the back ends.
import { addRouteHooks } from '.'

let lastTop = ''

/** Follows the top page from now on (the route hooks of a run). */
export function trackTopRoute(): void {
  lastTop = ''
  addRouteHooks({
    after(to) {
      lastTop = to.url
    },
  })
}

/** The route on top after the last finished navigation; during a show after a back, the page that closed. */
export function routeOnTopBefore(): string {
  return lastTop
}
