// The activity zone poster's layout, in units of a screen 375 units wide.
import type { PosterItem } from '../../../common/poster_handle'

export const SCREEN_UNITS = 375

/** The poster's items: a white ground, the share picture, the code and the two lines beside it. */
export function zonePosterItems(unit: number, shareImgUrl: string, qrcode: string): PosterItem[] {
  const u = (n: number) => n * unit
  return [
    { type: 'rect', x: 0, y: 0, width: u(978), height: u(2020), color: '#FFFFFF' },
    { type: 'img', x: 0, y: 0, width: u(489), height: u(870), url: shareImgUrl },
    { type: 'img', x: u(25), y: u(890), width: u(99), height: u(99), url: qrcode },
    { type: 'txt', x: u(158), y: u(930), fontSize: u(24), text: '长按识别进入活动专区', color: '#000' },
    { type: 'txt', x: u(158), y: u(970), fontSize: u(20), text: 'Orvane官方直营购房平台', color: '#000' },
  ]
}
