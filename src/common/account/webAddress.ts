// The web view's address rules, for the pages that show a site in a frame of their own.
export { frameSandbox, isWebAddress } from '../../platform/webView'
