import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Page components by route path ("pages/home/houseDetail"), each loaded when first opened. The
// entry fetches this table when the first page that is not a tab opens (or warms it beside that
// page's code), so that the first screens' script carries no row for each page of the app.
const files = import.meta.glob(['./pages/**/*.vue', '!./pages/login/splashscreen.vue']) as Record<string, Loader>

export const pageFiles: Record<string, Loader> = Object.fromEntries(Object.entries(files).map(([file, load]) => [file.slice(2, -4), load]))
