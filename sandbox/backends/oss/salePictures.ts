// Pictures of the sale homes: their guide pictures, a card's default picture and the auction badge.
import type { RouteTable } from '../../core.ts'
import { svg } from '../main/pictures.ts'

const svgAnswer = (text: string) => ({ text, headers: { 'content-type': 'image/svg+xml' } })
const guide = (word: string) => (req: { params: Record<string, string> }) => svgAnswer(svg('sample', `${word}指引 ${req.params.file.replace(/\.png$/, '')}`))

export const salePictures: RouteTable<'oss'> = {
  // flash-sale guide pictures 1.png to 6.png, the auction's 1.png to 5.png
  'GET brellindc-miniprogram/images/seckill/:file': guide('秒杀'),
  'GET brellindc-miniprogram/images/auction/:file': guide('竞拍'),
  'GET brellindc-miniprogram/images/default.png': () => svgAnswer(svg('sample', '默认图片')),
  'GET app/icons/activity/bidding.png': () => svgAnswer(svg('sample', '竞拍')),
}
