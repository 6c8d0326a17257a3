/*
 * Checks the visitor list of a shared item: which backend and path is asked for which kind of
 * item, how paging goes on at the page bottom, and how sparse or failed answers are shown. The
 * query key given on opening decides the request, and the sandbox keeps the requests for
 * comparison. Overrides are set before the page opens, since the first request goes out then.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom } from '../../platform/pages'
import { flush, kit, openPage } from '../../../test/kit'
import { testEl, testEls } from '../../../test/dom'
import { mainOk, mainRefused } from '../../../sandbox/envelopes'
import type { BackendName } from '../../../sandbox/core'
import picDefaultAvatar from '../../static/image/mine/default_avatar.svg?no-inline'

const PAGE = 'pages/home/fansAccessRecord'

/**
 * The flush lets the page's request settle, so the next bottom finds no request under way and may
 * ask for a further page.
 */
async function bottom() {
  reachBottom()
  await flush()
}

describe('visitors of a shared item', () => {
  it('asks the card visitors with the card id as eid, types 1 and the card token, and neither productId nor type', async () => {
    const root = await openPage(PAGE, { as: '10001', query: { productId: '2001', type: 'employee' } })
    const sent = kit().sandbox.requests('card', 'applet/mobile/visitcard/employee/queryFansLog')
    expect(sent).toHaveLength(1)
    // The token is split off and checked for presence, so the exact comparison of the rest also
    // proves that productId and type are not sent.
    const { trovexToken, ...rest } = sent[0].query
    expect(trovexToken).toBeTruthy()
    expect(rest).toEqual({ eid: '2001', types: '1', pageNo: '1', pageSize: '10', chanel: 'app' })
    expect(testEls(root, 'visitor')).toHaveLength(10)
  })

  // The last two columns are the item fields of the first request and of the later ones: a flash
  // sale sends contentId and killProductId on page 1, then contentId alone.
  it.each([
    ['project', { productId: '12' }, 'main', 'app/accessLog/queryList', { productId: '12' }, { productId: '12' }],
    ['flash sale', { killProductId: 'k7' }, 'main', 'app/content/contentVisitList', { contentId: 'k7', killProductId: 'k7' }, { contentId: 'k7' }],
    ['auction', { auctionProductId: 'a3' }, 'main', 'app/seckill/queryBidList', { seckillProductId: 'a3', auctionProductId: 'a3' }, { seckillProductId: 'a3' }],
  ] as const)('asks a %s page by page, the first one naming the item by its key', async (_kind, query, backend, path, first, later) => {
    const root = await openPage(PAGE, { as: '10001', query })
    await bottom()
    await bottom()
    await bottom()
    const bodies = kit()
      .sandbox.requests(backend as BackendName, path)
      .map((r) => r.body)
    // Opening asks page 1 and the three bottoms ask pages 2 to 4. Page 3 brings just 4 of the 24
    // rows, yet page 4 is still asked.
    expect(bodies).toEqual([
      { ...first, pageNo: 1, pageSize: 10, chanel: 'app' },
      { ...later, pageNo: 2, pageSize: 10, chanel: 'app' },
      { ...later, pageNo: 3, pageSize: 10, chanel: 'app' },
      { ...later, pageNo: 4, pageSize: 10, chanel: 'app' },
    ])
    // 24 sample rows: the fourth page adds nothing
    expect(testEls(root, 'visitor')).toHaveLength(24)
  })

  it('sends one request for two quick bottoms', async () => {
    await openPage(PAGE, { as: '10001', query: { productId: '12' } })
    reachBottom()
    reachBottom()
    await flush()
    // Page 1 from opening plus one page 2; a second bottom that was not ignored would make it
    // three.
    expect(kit().sandbox.requests('main', 'app/accessLog/queryList')).toHaveLength(2)
  })

  it('shows a nameless visitor as "匿名用户", a pictureless one with the default picture, and names as text', async () => {
    kit().sandbox.override(
      'main',
      'app/accessLog/queryList',
      mainOk({ rows: [{ createTime: '2020-01-01 00:00:00' }, { nickname: '<b>小</b>', profilePicture: 'p.png' }] }),
    )
    const root = await openPage(PAGE, { as: '10001', query: { productId: '12' } })
    // Had the name been inserted as markup, its text would read 小 without the tags.
    expect(testEls(root, 'visitor-name').map((n) => n.textContent)).toEqual(['匿名用户', '<b>小</b>'])
    expect(testEls(root, 'avatar').map((a) => a.getAttribute('src'))).toEqual([picDefaultAvatar, 'p.png'])
    // The number of months grows with the clock, so the ending alone is matched.
    expect(testEls(root, 'visitor-age')[0].textContent).toMatch(/个月前$/)
    expect(testEls(root, 'visitor-age')[1].textContent).toBe('')
  })

  it('labels the sample ages from moments to months', async () => {
    const root = await openPage(PAGE, { as: '10001', query: { productId: '12' } })
    expect(
      testEls(root, 'visitor-age')
        .slice(0, 4)
        .map((a) => a.textContent),
    ).toEqual(['刚刚', '刚刚', '1分钟前', '10分钟前'])
  })

  it.each([
    ['a refused flash sale', 'app/content/contentVisitList', { killProductId: 'k7' }, mainRefused('活动不存在')],
    ['no answer', 'app/accessLog/queryList', { productId: '12' }, { noAnswer: true }],
  ])('shows "暂无数据" and no message for %s', async (_name, path, query, answer) => {
    kit().sandbox.override('main', path, answer)
    const root = await openPage(PAGE, { as: '10001', query })
    expect(testEl(root, 'empty').textContent).toContain('暂无数据')
    expect(kit().ui.toasts).toEqual([])
  })
})
