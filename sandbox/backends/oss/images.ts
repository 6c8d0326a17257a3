// Pictures of the object store that the app's posters and cards use.
import QRCode from 'qrcode'
import type { RouteTable } from '../../core.ts'
import { svg } from '../main/pictures.ts'

/** A light grey pixel, scaled by the app to the default avatar's box. */
const DEFAULT_CARD_IMAGE = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e/cuAAUyApjDDfqPAAAAAElFTkSuQmCC'), (c) =>
  c.charCodeAt(0),
)

const png = (bytes: Uint8Array) => ({ bytes, headers: { 'content-type': 'image/png' } })

const svgAnswer = (text: string) => ({ text, headers: { 'content-type': 'image/svg+xml' } })

/** A plain picture with a label: the poster background and the stock activity pictures. */
function labelled(label: string, fill: string) {
  const safe = label.replace(/[<>&"]/g, '')
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${fill}"/><text x="375" y="215" font-size="48" text-anchor="middle" fill="#fff">${safe}</text></svg>`,
  )
}

/** A round icon of the bottom bar. */
function icon(fill: string) {
  return svgAnswer(`<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="18" fill="${fill}"/></svg>`)
}

/** A tall picture in the proportions of the broker's invitation poster. */
function posterBackground(n: string, top: string, bottom: string) {
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="568" height="1230" viewBox="0 0 568 1230"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="568" height="1230" fill="url(#g)"/><text x="284" y="420" font-size="64" text-anchor="middle" fill="#fff">邀请海报 ${n}</text></svg>`,
  )
}

const POSTER_COLOURS: Record<string, [top: string, bottom: string]> = { '1': ['#3b6fd8', '#14306e'], '2': ['#d8643b', '#6e2914'], '3': ['#2f9e6a', '#104a30'] }

/** A sample picture of a given size with a label, for the share posters. */
function sized(width: number, height: number, label: string, fill: string) {
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${fill}"/><text x="${width / 2}" y="${height / 2}" font-size="${Math.round(width / 12)}" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )
}

/** The frame around a poster's QR code. */
const QR_BOX =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect x="2" y="2" width="96" height="96" rx="10" fill="#fff" stroke="#1f4fb8" stroke-width="4"/></svg>'

const MONEY_COLOURS = ['#c0392b', '#8e44ad', '#16a085']

export const images: RouteTable<'oss'> = {
  // the default share posters (getMoney1.jpg to getMoney3.jpg), the QR frame and the share posters' samples
  ...Object.fromEntries(
    MONEY_COLOURS.map((fill, i) => [`GET brellindc-miniprogram/images/getMoney${i + 1}.jpg`, () => sized(750, 1334, `推荐有礼 ${i + 1}`, fill)]),
  ),
  'GET app/icons/common/qrBox.png': () => svgAnswer(QR_BOX),
  'GET brellindc-miniprogram/images/sample/houseType.png': () => sized(1000, 500, '户型图', '#5a7fa8'),
  'GET brellindc-miniprogram/images/sample/activity.png': () => sized(750, 1334, '活动海报', '#d0643b'),
  'GET brellindc-miniprogram/images/sample/avatar.png': () => sized(132, 132, '林', '#e0a03d'),
  ...Object.fromEntries(
    Object.entries(POSTER_COLOURS).map(([n, colours]) => [`GET brellindc-miniprogram/images/brokerPoster_bg${n}.png`, () => posterBackground(n, ...colours)]),
  ),
  'GET brellindc-miniprogram/images/bg_newhouse.png': () => labelled('新房海报', '#3b6fd8'),
  'GET brellindc-miniprogram/images/gift/:name': (req) => labelled(`活动 ${req.params.name.replace(/\.png$/, '')}`, '#e0823d'),
  // the online-sale operation guides: pictures 1-6 of the pledge series, 01-08 and 1-8 of the others
  'GET app/popularOperational/:file': (req) => labelled(`认筹指引 ${req.params.file.replace(/\.jpg$/, '')}`, '#7a5bd6'),
  'GET app/houseOperational/:file': (req) => labelled(`选房指引 ${req.params.file.replace(/\.png$/, '')}`, '#2f8f6b'),
  // the guide pictures of the other sales, and the wallet's payment-limit notes (pay-1 to pay-4)
  'GET app/operational/:file': (req) => {
    const name = req.params.file.replace(/\.jpg$/, '')
    return name.startsWith('pay') ? labelled(`限额说明 ${name}`, '#3d8a5c') : labelled(`操作指引 ${name}`, '#3b6fd8')
  },
  // the icons of the opening-day bottom bar
  'GET app/wxopen/:file': (req) => icon(req.params.file.includes('active') ? '#222' : '#8a8a8a'),
  'GET vusk-miniprogram/images/HousingActivity/HAhome.png': () => icon('#222'),
  // the wallet's bank icons, identity-card examples and tiles, and the payment-limit notes
  'GET brellindc-miniprogram/images/bankListIcon/:file': (req) => labelled(req.params.file.replace(/\.png$/, ''), '#c23b3b'),
  'GET brellindc-miniprogram/images/idCard/:file': (req) => labelled(`身份证示例 ${req.params.file.replace(/\.png$/, '')}`, '#4a7bd0'),
  'GET brellindc-miniprogram/app/home/:file': (req) => labelled(req.params.file.startsWith('reverse') ? '身份证 个人面' : '身份证 国徽面', '#8aa0c8'),
  // the live room's bottom bar, its follow icons and its game icon
  ...Object.fromEntries(
    ['icon-house', 'icon-gift', 'icon-vr', 'icon-share'].map((name, i) => [
      `GET brellindc-miniprogram/images/wxNewui/live/${name}.png`,
      () => icon(['#e0823d', '#d6455d', '#3b6fd8', '#2f9e6a'][i]),
    ]),
  ),
  'GET vusk-miniprogram/images/live/icon-house-loupan.png': () => icon('#7a5bd6'),
  'GET vusk-miniprogram/images/live/icon-focus.png': () => icon('#c8c8c8'),
  'GET vusk-miniprogram/images/live/icon-focused.png': () => icon('#e8452c'),
  'GET vusk-miniprogram/images/live/liveGame_icon.png': () => icon('#f0a020'),
  'GET vusk-miniprogram/images/appointment/banner.png': () => labelled('预约看房', '#3b6fd8'),
  'GET vusk-miniprogram/images/card/card_defaultImg.png': () => png(DEFAULT_CARD_IMAGE),
  // The consultant card's icon of the card list.
  'GET pravelo/image/mobile/newcard/cardlistbig_new.png': () =>
    svgAnswer(
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect x="8" y="12" width="48" height="40" rx="6" fill="#1f6fd6"/><rect x="16" y="22" width="32" height="4" fill="#fff"/><rect x="16" y="32" width="24" height="4" fill="#fff"/></svg>',
    ),
  // The broker page's empty state, drawn (the back end's bucket serves it by this name).
  'GET app/brokerNoData.png': () => svgAnswer(svg('sample', '暂无邀请')),
  // The product mini program's code, shown by the game pages.
  'GET brellindc-miniprogram/qrcode.png': async () => png(new Uint8Array(await QRCode.toBuffer('domivo-mini-program', { width: 240, margin: 1 }))),
}
