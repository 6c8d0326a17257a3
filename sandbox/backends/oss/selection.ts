// Pictures of the opening-day selection pages: the simulation's watermark, the ten-second
// overlay's background and close icon, and the small icons of the room pages.
import type { RouteTable } from '../../core.ts'

/**
 * Markup goes out as text, so the image/svg+xml type is what makes an image element draw it, even
 * under a .png address.
 */
const svgAnswer = (text: string) => ({ text, headers: { 'content-type': 'image/svg+xml' } })

/** "模拟选房" repeated across a transparent sheet. */
function watermark() {
  // Six lines sit 220 units apart, with y running from 180 to 1280, inside the sheet's height of
  // 1334. Each turns about (375, its own y), the middle of the 750 width, so the tilt does not
  // shift one line against another.
  const marks = Array.from({ length: 6 }, (_, i) => `<text x="80" y="${180 + i * 220}" transform="rotate(-30 375 ${180 + i * 220})">模拟选房 模拟选房</text>`)
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><g font-size="64" fill="#f46856" fill-opacity="0.25">${marks.join('')}</g></svg>`,
  )
}

/**
 * Both arguments enter the markup unescaped, so a mark such as "<" or "&" would break the picture.
 */
function ring(fill: string, mark: string) {
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="${fill}"/><text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff">${mark}</text></svg>`,
  )
}

const icons: Record<string, [string, string]> = {
  'HAclose.png': ['#999', '×'],
  'HAup.png': ['#1a73c9', '↑'],
  'HAdown.png': ['#1a73c9', '↓'],
  'HAtips.png': ['#f5a623', '!'],
  'HAhavechoose.png': ['#ff6e6f', '售'],
  'HAredgantan.png': ['#ff6e6f', '!'],
  'HAnext.png': ['#bbb', '›'],
  'HAcollect.png': ['#bbb', '☆'],
  'HAcollected.png': ['#f5a623', '★'],
}

export const selectionPictures: RouteTable<'oss'> = {
  'GET app/imitateCar.png': () => watermark(),
  'GET app/carportBg.png': () =>
    svgAnswer(
      '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480"><circle cx="240" cy="240" r="220" fill="none" stroke="#fff" stroke-width="12" stroke-opacity="0.6"/></svg>',
    ),
  'GET app/close.png': () => ring('#666', '×'),
  'GET vusk-miniprogram/images/HousingActivity/:file': (req) => {
    // A file name outside the table falls back to a grey disc instead of a 404.
    const [fill, mark] = icons[req.params.file] ?? ['#bbb', '']
    return ring(fill, mark)
  },
}
