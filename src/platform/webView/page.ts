// A page of the app's web build, shown in the app's web view: its address and title, and the
// bridge that posts messages to the app page around it, to the app's own origin only.
import { slot } from '../backend'
import { parsePageUrl, type PageQuery } from '../url'

export interface WebPageBackend {
  /** the route and query of the page's address ("#/pages/home/x?a=1") */
  address(): string
  setTitle(title: string): void
  /** posts to the app page holding the web view */
  post(data: unknown): void
}

export const webPageBackend = slot<WebPageBackend>('webPage', () => browserWebPage(window))

/** The route (no leading "/") and the query (decoded once) of the web page's address. */
export function webRoute(): { route: string; query: PageQuery } {
  const hash = webPageBackend.get().address().replace(/^#\/?/, '/')
  return parsePageUrl(hash)
}

export function setWebTitle(title: string): void {
  webPageBackend.get().setTitle(title)
}

/** Hands messages to the app page, as a list. */
export function postToApp(messages: unknown[]): void {
  webPageBackend.get().post(messages)
}

export function browserWebPage(win: Window): WebPageBackend {
  return {
    address: () => win.location.hash,
    setTitle(title) {
      win.document.title = title
    },
    post(data) {
      // the web build is served from the app's origin; nothing goes to any other
      if (win.parent !== win) win.parent.postMessage(data, win.location.origin)
    },
  }
}
