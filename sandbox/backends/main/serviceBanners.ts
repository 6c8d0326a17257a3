// The service tab's banners (slideshow type 3): 佛山's show every kind of link, other cities have none.
import type { BannerItem } from '../../../src/common/browse/records.ts'
import { pictureUrl } from './pictures.ts'

/**
 * Builds the list for city code `440600` and an empty one otherwise. The rows differ in link form:
 * a page path with or without a leading slash, one with a query, `pages/home/h5` with an `href`,
 * an `href` beside an empty `linkUrl`, and an `ftp` target. `site` gets `?from=service&tab=1`
 * appended, so it must carry no query itself.
 */
export function serviceBanners(city: string, site: string): BannerItem[] {
  if (city !== '440600') return []
  const picture = (label: string) => pictureUrl('advert', label)
  return [
    { slideshowId: 's-1', url: picture('服务·福利季'), linkUrl: 'pages/welfare/welfare', href: '' },
    { slideshowId: 's-2', url: picture('服务·福利入口'), linkUrl: '/pages/welfare/welfare', href: '' },
    { slideshowId: 's-3', url: picture('服务·云境1期'), linkUrl: 'pages/home/houseDetail?productId=pd-1', href: '' },
    { slideshowId: 's-4', url: picture('服务·找房'), linkUrl: '/pages/home/findHouse', href: '' },
    { slideshowId: 's-5', url: picture('服务·集团官网'), linkUrl: 'pages/home/h5', href: `${site}?from=service&tab=1` },
    { slideshowId: 's-6', url: picture('服务·敬请期待'), linkUrl: '', href: site },
    { slideshowId: 's-7', url: picture('服务·资料下载'), linkUrl: 'pages/home/h5', href: 'ftp://files.example/brochure.pdf' },
  ]
}
