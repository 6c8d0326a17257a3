// Where the home tab's banners and adverts lead (the project page's banner adverts follow the
// advert rule too). A target is worked out first and opened after, so the rules can be read
// and tested without opening anything.
import { navigateTo, switchTab } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { transform } from '../routeMap'
import type { AdvertItem, BannerItem, HouseActivity } from './records'

export type LinkTarget = { kind: 'none' } | { kind: 'tab'; url: string } | { kind: 'page'; url: string }

const NOWHERE: LinkTarget = { kind: 'none' }
/** mobile web pages of the developer's site are not opened from the app */
const MOBILE_SITE = 'https://m.'
const BANNER_TABS = ['pages/home/homePage', 'pages/welfare/welfare', 'pages/service/service', 'pages/home/recommendClientsTab', 'pages/mine/mine']
const ACTIVITY_AREA = 'activityArea/activityAreaList/activityAreaList'

/** True when an address holds a web scheme ("http://", "https://" or "ftp://"). */
export function isOutLink(href: string | undefined): boolean {
  return /(https?|ftp):\/\//.test(href ?? '')
}

/** A link written as a page path, with or without its leading "/". */
const asPagePath = (link: string) => `/${link}`.replace('//', '/')

const outsidePage = (href: string): LinkTarget => ({ kind: 'page', url: pageUrl('/pages/home/h5', { href }) })

/** A banner's target: a tab, the web page of its `href`, or the page its link names. */
export function bannerTarget(banner: BannerItem): LinkTarget {
  const link = banner.linkUrl ?? ''
  if (!link) return NOWHERE
  if (BANNER_TABS.includes(link)) return { kind: 'tab', url: `/${link}` }
  // the mobile-site rule is applied to the plain address, before the page URL encodes it
  const outLink = banner.isOutLink ?? isOutLink(banner.href)
  const plain = outLink ? (banner.href ?? '') : transform(asPagePath(link))
  if (plain.includes(MOBILE_SITE)) return NOWHERE
  if (outLink) return outsidePage(plain)
  return { kind: 'page', url: plain.includes(ACTIVITY_AREA) ? plain.replace('/subPackages3', '') : plain }
}

/** A service-tab slide's target: a tab, the web page of its `href`, or its link as the page path it is. */
export function serviceSlideTarget(slide: BannerItem): LinkTarget {
  const link = slide.linkUrl ?? ''
  if (!link) return NOWHERE
  if (BANNER_TABS.includes(link)) return { kind: 'tab', url: `/${link}` }
  if (slide.isOutLink ?? isOutLink(slide.href)) return outsidePage(slide.href ?? '')
  return { kind: 'page', url: asPagePath(link) }
}

/** An advert's target: a web address in the outside-link page, or the page its link names. */
export function advertTarget(linkUrl: string | undefined): LinkTarget {
  if ((linkUrl ?? '').includes(MOBILE_SITE)) return NOWHERE
  return projectAdvertTarget(linkUrl)
}

function outsideLink(link: string): LinkTarget {
  return { kind: 'page', url: pageUrl('/pages/home/outsizeLink', { H5Url: link }) }
}

/** A project page's banner advert: "https", "http" or "www" in the outside-link page, other links translated to the app's page. */
export function projectAdvertTarget(linkUrl: string | undefined): LinkTarget {
  const link = linkUrl ?? ''
  if (!link) return NOWHERE
  if (/https|http|www/.test(link)) return outsideLink(link)
  return { kind: 'page', url: transform(link) }
}

/** A project page's popup advert: a link with "http" in the outside-link page, any other opened as the page path it is. */
export function popupAdvertTarget(linkUrl: string | undefined): LinkTarget {
  const link = linkUrl ?? ''
  if (!link) return NOWHERE
  return link.includes('http') ? outsideLink(link) : { kind: 'page', url: link }
}

export function openTarget(target: LinkTarget): void {
  if (target.kind === 'tab') void switchTab({ url: target.url })
  else if (target.kind === 'page') void navigateTo({ url: target.url })
}

/** An advert with its pictures split out of `imgUrl`: `img` before the first ",", `simg` after it. */
export function withAdvertPictures(advert: AdvertItem): AdvertItem {
  const [img = '', simg = ''] = String(advert.imgUrl ?? '').split(',')
  return { ...advert, img, simg }
}

/** The page of a city's activity by its channel: 3 its sign-up, 6 the flash-sale home, 7 the auction home, any other its gift. */
export function activityUrl(item: HouseActivity): string {
  const channel = String(item.channel)
  if (channel === '3') return pageUrl('/pages/home/activityApply', { contentId: item.contentId, productId: item.businessId })
  if (channel === '6') return pageUrl('/pages/seckill/killHome', { seckillActivityId: item.contentId })
  if (channel === '7') return pageUrl('/pages/auction/auction', { seckillActivityId: item.contentId })
  return pageUrl('/pages/home/giftManageDetail', { giftId: item.contentId })
}
