// The FAQ page's illustrations on the product's image host.
import type { RouteTable } from '../../core.ts'
import { svg } from '../main/pictures.ts'

export const faqPictures: RouteTable<'oss'> = {
  'GET app/answerAndQuestion/:file': (req) => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
    text: svg('sample', req.params.file.replace(/\.\w+$/, '').replace(/[<>&"]/g, '')),
  }),
}
