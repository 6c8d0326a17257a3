import { switchTab } from '../../platform/pages'

export const HOME_TAB = 'pages/home/homePage'

/** Switches to the home tab, which closes every page that is not a tab page. */
export function switchToHome(): Promise<boolean> {
  return switchTab({ url: `/${HOME_TAB}` })
}
