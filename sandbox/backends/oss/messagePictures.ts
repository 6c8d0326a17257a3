// The product's pictures of the message centre, the notices and the reviews: the default
// consultant picture, the notice logo and header, the default reviewer and the two avatars.
import type { RouteTable } from '../../core.ts'
import { svg } from '../main/pictures.ts'

const svgAnswer = (text: string) => ({ text, headers: { 'content-type': 'image/svg+xml' } })

export const messagePictures: RouteTable<'oss'> = {
  'GET app/newUI/defaultImage.png': () => svgAnswer(svg('sample', '顾问')),
  'GET app/newUI/message_detail_bg.png': () => svgAnswer(svg('advert', '温馨提醒')),
  'GET app/home/meeting_logo.png': () => svgAnswer(svg('sample', 'Domivo')),
  'GET app/icons/common/default.png': () => svgAnswer(svg('sample', '用户')),
  'GET brellindc-miniprogram/images/avatar_01.png': () => svgAnswer(svg('sample', '女')),
  'GET brellindc-miniprogram/images/avatar_02.png': () => svgAnswer(svg('sample', '男')),
}
