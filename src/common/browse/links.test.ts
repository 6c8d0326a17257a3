/*
 * Checks how a raw link from a banner, a service-tab slide or an advert becomes a target of kind
 * none, tab or page, without opening anything. Each table row gives the input beside its complete
 * expected target, so a changed rule shows up as a differing kind or URL. Similar links recur
 * across the tables because the three functions treat them differently, for instance a mobile-site
 * address or a path that needs a leading slash.
 */
import { describe, expect, it } from 'vitest'
import { advertTarget, bannerTarget, isOutLink, serviceSlideTarget, type LinkTarget } from './links'

/**
 * Expected URLs are written out in full rather than built with `pageUrl`, so the query encoding
 * itself is under test.
 */
const page = (url: string): LinkTarget => ({ kind: 'page', url })

describe('banner links', () => {
  // The scheme needs both slashes: "https:/a.example" has one and fails, as does a bare "www"
  // host.
  it.each([
    ['http://a.example/x', true],
    ['https://a.example', true],
    ['ftp://files.example', true],
    ['www.example.com', false],
    ['https:/a.example', false],
    ['', false],
  ])('%j holds a web scheme: %s', (href, out) => {
    expect(isOutLink(href)).toBe(out)
  })

  // Order decides these rows: an empty link ends the search before `href` is read, then tabs match
  // by exact text without a leading slash, so "/pages/mine/mine" falls through to a page. A link
  // that already starts with "/" first becomes "//pages/home/activityList", then loses one slash.
  const cases: Array<[string, { linkUrl?: string; href?: string }, LinkTarget]> = [
    ['an empty link, even with an href', { linkUrl: '', href: 'https://a.example/' }, { kind: 'none' }],
    ['a tab page', { linkUrl: 'pages/welfare/welfare' }, { kind: 'tab', url: '/pages/welfare/welfare' }],
    ['the recommendation tab', { linkUrl: 'pages/home/recommendClientsTab' }, { kind: 'tab', url: '/pages/home/recommendClientsTab' }],
    ['a tab path with a slash is a page', { linkUrl: '/pages/mine/mine' }, page('/pages/mine/mine')],
    ['a web href with a link', { linkUrl: 'x', href: 'https://a.example/p?a=1&b=2' }, page('/pages/home/h5?href=https%3A%2F%2Fa.example%2Fp%3Fa%3D1%26b%3D2')],
    ['a mobile-site href', { linkUrl: 'x', href: 'https://m.example.com/p' }, { kind: 'none' }],
    ['an href without a scheme is not a web page', { linkUrl: 'pages/home/activityList', href: 'www.example.com' }, page('/pages/home/activityList')],
    ['a mini-program path', { linkUrl: '/pages/biz/buildingDetail/buildingDetail?productId=12' }, page('/pages/home/houseDetail?productId=12')],
    ['a link with its own leading slash', { linkUrl: '/pages/home/activityList' }, page('/pages/home/activityList')],
    [
      'the activity area loses its sub-package',
      { linkUrl: '/subPackages3/pages/activityArea/activityAreaList/activityAreaList?id=1' },
      page('/pages/activityArea/activityAreaList/activityAreaList?id=1'),
    ],
    ['a mobile-site link', { linkUrl: 'https://m.example.com/p' }, page('/https:/m.example.com/p')],
  ]
  it.each(cases)('%s', (_what, banner, target) => {
    // Targets are fresh objects in most branches, so they are compared by content, not identity.
    expect(bannerTarget(banner)).toEqual(target)
  })
})

describe('service-tab slide links', () => {
  // Unlike banners, slides skip both the route mapping and the mobile-site check: the
  // buildingDetail path stays as written and the m.example.com `href` opens. The "#f" must arrive
  // as "%23f", or it would end the query of the h5 page's URL.
  const cases: Array<[string, { linkUrl?: string; href?: string }, LinkTarget]> = [
    ['an empty link, even with an href', { linkUrl: '', href: 'https://a.example/' }, { kind: 'none' }],
    ['no link at all', {}, { kind: 'none' }],
    ['a tab path without a slash', { linkUrl: 'pages/welfare/welfare' }, { kind: 'tab', url: '/pages/welfare/welfare' }],
    ['the service tab itself', { linkUrl: 'pages/service/service' }, { kind: 'tab', url: '/pages/service/service' }],
    ['a tab path with a slash is a page', { linkUrl: '/pages/welfare/welfare' }, page('/pages/welfare/welfare')],
    ['a page path with a slash', { linkUrl: '/pages/home/findHouse' }, page('/pages/home/findHouse')],
    ['a page path with its query', { linkUrl: 'pages/home/houseDetail?productId=pd-1' }, page('/pages/home/houseDetail?productId=pd-1')],
    [
      'a mini-program path is not mapped',
      { linkUrl: '/pages/biz/buildingDetail/buildingDetail?productId=12' },
      page('/pages/biz/buildingDetail/buildingDetail?productId=12'),
    ],
    [
      'a web href with a link, encoded',
      { linkUrl: 'x', href: 'https://a.example/p?a=1&b=2#f' },
      page('/pages/home/h5?href=https%3A%2F%2Fa.example%2Fp%3Fa%3D1%26b%3D2%23f'),
    ],
    ['a mobile-site href is opened too', { linkUrl: 'x', href: 'https://m.example.com/p' }, page('/pages/home/h5?href=https%3A%2F%2Fm.example.com%2Fp')],
    ['an ftp href', { linkUrl: 'x', href: 'ftp://files.example/a' }, page('/pages/home/h5?href=ftp%3A%2F%2Ffiles.example%2Fa')],
    ['an href without a scheme', { linkUrl: 'pages/home/activityList', href: 'www.example.com' }, page('/pages/home/activityList')],
  ]
  it.each(cases)('%s', (_what, slide, target) => {
    expect(serviceSlideTarget(slide)).toEqual(target)
  })
})

describe('advert links', () => {
  // Adverts have only one string, so its text alone picks the page: "www" is enough here, though
  // `isOutLink` rejects it. The mobile-site check comes first, and a plain path gets no leading
  // slash. The cast lets strings, undefined and both target shapes share one table.
  it.each([
    ['https://a.example/a?x=1&y=2', page('/pages/home/outsizeLink?H5Url=https%3A%2F%2Fa.example%2Fa%3Fx%3D1%26y%3D2')],
    ['http://a.example/a#top', page('/pages/home/outsizeLink?H5Url=http%3A%2F%2Fa.example%2Fa%23top')],
    ['www.example.com', page('/pages/home/outsizeLink?H5Url=www.example.com')],
    ['https://m.example.com/p', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['/subPackages/pages/giftManage/giftDetail/giftDetail?giftId=g1', page('/pages/home/giftManageDetail?giftId=g1')],
    ['pages/home/activityList', page('pages/home/activityList')],
  ] as Array<[string | undefined, LinkTarget]>)('%j', (link, target) => {
    expect(advertTarget(link)).toEqual(target)
  })
})
