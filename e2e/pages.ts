// Naming a page in a journey: the page stack keeps lower pages mounted (hidden), so a selector
// names the page it means by its route.

/** The element of a page, by its route, as a selector. */
export const route$ = (route: string) => `.kit-page[data-route="${route}"]`
