// Pictures of the object store that the app's posters and cards use.
import QRCode from 'qrcode'
import type { RouteTable } from '../../core.ts'
import { svg } from '../main/pictures.ts'

/** A light grey pixel, scaled by the app to the default avatar's box. */
const DEFAULT_CARD_IMAGE = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e/cuAAUyApjDDfqPAAAAAElFTkSuQmCC'), (c) => c.charCodeAt(0))

const png = (bytes: Uint8Array) => ({ bytes, headers: { 'content-type': 'image/png' } })

export const images: RouteTable = {
  'GET vusk-miniprogram/images/card/card_defaultImg.png': () => png(DEFAULT_CARD_IMAGE),
  // The broker page's empty state, drawn (the back end's bucket serves it by this name).
  'GET app/brokerNoData.png': () => ({ status: 200, text: svg('sample', '暂无邀请'), headers: { 'content-type': 'image/svg+xml' } }),
  // The product mini program's code, shown by the game pages.
  'GET brellindc-miniprogram/qrcode.png': async () => png(new Uint8Array(await QRCode.toBuffer('domivo-mini-program', { width: 240, margin: 1 }))),
}
