// The prize wheel's files on the object store: its sounds, its pointer and icons, and the game
// dialogs' backgrounds; the slot machine's body, symbols and the head of its projects.
import type { RouteTable } from '../../core.ts'
import { toneMp3 } from '../../samples/media.ts'

/**
 * The paths end in `.png` but the body is SVG, so this content type is what lets a browser draw
 * it.
 */
const svgAnswer = (text: string) => ({ text, headers: { 'content-type': 'image/svg+xml' } })

const POINTER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="260" viewBox="0 0 200 260"><path d="M100 0 L140 110 A70 70 0 1 1 60 110 Z" fill="#e8452c"/><text x="100" y="200" font-size="36" text-anchor="middle" fill="#fff">抽奖</text></svg>'

function badge(name: string) {
  // Only the first ASCII letter of the file name reaches the markup, so no escaping is needed. The
  // ending counts too: `12.png` gives P. A name without letters gives the dot.
  const letter = (name.replace(/[^A-Za-z]/g, '')[0] ?? '·').toUpperCase()
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90"><circle cx="45" cy="45" r="40" fill="#f5a623"/><text x="45" y="58" font-size="36" text-anchor="middle" fill="#fff">${letter}</text></svg>`,
  )
}

/**
 * The label also picks the button's words: exactly 恭喜中奖 gets 立即领取, and any other label gets 再接再厉.
 * Rewording the winner's label therefore means changing the comparison as well. Label and fill
 * enter the markup unescaped, so they should stay constants, as in both routes below.
 */
function dialogBackground(label: string, fill: string) {
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="720" viewBox="0 0 600 720"><rect width="600" height="720" rx="40" fill="${fill}"/><text x="300" y="120" font-size="48" text-anchor="middle" fill="#fff">${label}</text><rect x="120" y="564" width="360" height="96" rx="48" fill="#ffd34d"/><text x="300" y="626" font-size="36" text-anchor="middle" fill="#a02b10">${label === '恭喜中奖' ? '立即领取' : '再接再厉'}</text></svg>`,
  )
}

/**
 * The paler bar is inset by 6 and covers the upper part, which gives the button its raised look.
 */
const BUTTON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="88" viewBox="0 0 280 88"><rect width="280" height="88" rx="44" fill="#f5a623"/><rect x="6" y="6" width="268" height="40" rx="20" fill="#ffc65c"/></svg>'

/**
 * Shared by the wheel's recommendation heading and the slot machine's `game_house_bg.png`, so a
 * change here shows in both games.
 */
const DECOR =
  '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="120" viewBox="0 0 690 120"><rect width="690" height="120" rx="20" fill="#2f3fc0"/><text x="345" y="75" font-size="40" text-anchor="middle" fill="#fff">好房推荐</text></svg>'

/**
 * The pale window spans 100 to 650 across, and its middle, 375, is also the centre of the start
 * button and of the whole 750-wide body.
 */
const MACHINE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900"><rect x="40" y="20" width="670" height="860" rx="60" fill="#c0392b"/><rect x="100" y="240" width="550" height="210" rx="20" fill="#fff3d6"/><circle cx="375" cy="615" r="60" fill="#ffd34d"/><text x="375" y="628" font-size="36" text-anchor="middle" fill="#a02b10">开始</text><text x="180" y="752" font-size="30" text-anchor="middle" fill="#fff">中奖名单</text><text x="570" y="752" font-size="30" text-anchor="middle" fill="#fff">分享助力</text></svg>'

/**
 * Draws nothing but keeps the machine's 750 by 900 box, so it can lie over the body without hiding
 * it.
 */
const OVERLAY = '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900"></svg>'

/**
 * Expects a single character, as the text is centred at a fixed size; `slotFile` passes one digit
 * or the dot.
 */
function symbol(digit: string) {
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="105" height="105" viewBox="0 0 105 105"><circle cx="52" cy="52" r="50" fill="#2f3fc0"/><text x="52" y="68" font-size="44" text-anchor="middle" fill="#fff">${digit}</text></svg>`,
  )
}

/**
 * Tries the three fixed names first and treats the rest as a reel symbol, so an unknown name still
 * gets a picture instead of a 404.
 */
function slotFile(file: string) {
  if (file === 'game_machine_bg.png') return svgAnswer(MACHINE)
  if (file === 'game_machine_mod_bg.png') return svgAnswer(OVERLAY)
  if (file === 'game_house_bg.png') return svgAnswer(DECOR)
  // Exactly one digit is accepted: `game_M3.png` shows 3, while `game_M12.png` does not match and
  // shows the dot.
  return symbol(/^game_M(\d)\.png$/.exec(file)?.[1] ?? '·')
}

/**
 * The fixed names also fit the `:file` patterns beside them, so they must win the match: otherwise
 * `pointer.png` would come back as a badge with P. Every `.mp3` name under the wheel's path gets
 * the same tone.
 */
export const gameFiles: RouteTable<'oss'> = {
  'GET app/wheelGame/pointer.png': () => svgAnswer(POINTER),
  'GET app/wheelGame/wheel_nzl_btn.png': () => svgAnswer(BUTTON),
  'GET app/wheelGame/wheel_house_recommend.png': () => svgAnswer(DECOR),
  'GET app/wheelGame/:file': (req) =>
    req.params.file.endsWith('.mp3') ? { bytes: toneMp3(), headers: { 'content-type': 'audio/mpeg' } } : badge(req.params.file),
  'GET vusk-miniprogram/images/games/bg-winner.png': () => dialogBackground('恭喜中奖', '#e8452c'),
  'GET vusk-miniprogram/images/games/bg-sorry.png': () => dialogBackground('谢谢参与', '#8a8a8a'),
  'GET vusk-miniprogram/images/games/:file': (req) => slotFile(req.params.file),
}
