/*
 * Checks the page where a winner picks the project that hands over a prize, run against the
 * sandbox back end. `open` mounts the page with a prize, a participation and an activity in its
 * query; the cases then tap through it and read both the screen and the recorded requests. The
 * path covered goes from the project list through the choice and the question to the confirming
 * request. Success leads on to the prize list, a refusal leaves the page where it is.
 */
import { describe, expect, it } from 'vitest'
import { topEntry } from '../../platform/pages'
import { globalData } from '../../globalData'
import { gameRefused } from '../../../sandbox/envelopes.ts'
import { prizeState } from '../../../sandbox/backends/main/gamePrizes.ts'
import { redeemProjects } from '../../../sandbox/samples/gamePrizes.ts'
import { kit, openPage, stackRoutes } from '../../../test/kit'
import { findAll, tap, textOf } from '../../../test/dom'

const PAGE = 'pages/gameManage/gameTakePrizeAddress'
const PRIZES = 'brellindc-game-center-service/activity/gameActivityUserPrize/'
const requests = (path: string) => kit().sandbox.requests('main', `${PRIZES}${path}`)
const names = () => findAll('project-name').map((e) => e.textContent)

async function open(award = 'a-three') {
  await openPage(PAGE, { as: '10001', query: { gameActivityAwardId: award, gameActivityUserId: 'gu-q', gameActivityId: 'g-prize', title: '好礼转盘' } })
}

describe('the projects of a prize', () => {
  it('without a position fix: "暂无数据" and no request', async () => {
    // The position has to be gone before the page opens, because the project list is asked for
    // while it opens.
    kit().geo.fix = null
    await open()
    expect(document.body.textContent).toContain('暂无数据')
    expect(requests('redeemProduct')).toEqual([])
  })

  it.each([
    ['one project', 'a-one', '请前往项目进行兑奖', ['德和雅苑']],
    ['three, nearest first, the one without a position last', 'a-three', '请选择其中一个项目前往兑奖', ['德和雅苑', '云璟花园', '观绿名邸']],
  ])('%s', async (_, award, tip, shown) => {
    await open(award)
    expect(requests('redeemProduct').map((r) => r.body)).toEqual([{ mobilePhone: '13800000001', gameActivityAwardId: award, chanel: 'app' }])
    expect([textOf('tip'), names()]).toEqual([tip, shown])
  })

  it('"确定" asks first; with none chosen "请选择项目" and nothing is sent', async () => {
    await open()
    await tap('confirm')
    // One tap yields both the question and the toast: a missing choice does not keep the question
    // from showing.
    expect(kit().ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '兑奖地址提交后不可修改，是否确认?']])
    expect(kit().ui.toastsShown.map((t) => [t.title, t.icon])).toEqual([['请选择项目', 'none']])
    expect(requests('confirmedAddress')).toEqual([])
  })

  it('a chosen project is confirmed once per tap with its fields, distance and address, then the prize list opens its dialog', async () => {
    await open()
    // Set after opening and unlike the query's 'gu-q', so the 'gu-7' in the request shows that the
    // app-wide id wins and is read late.
    globalData().gameActivityUserId = 'gu-7'
    await tap(findAll('project-radio')[1])
    // Both taps start before either finishes; the single request expected below means the second
    // one is dropped.
    await Promise.all([tap('confirm'), tap('confirm')])
    // Row 1 on the page is `redeemProjects[0]`, as the page sorts by distance and not in the
    // sample's order. The whole project record travels along with the page's own additions.
    expect(requests('confirmedAddress').map((r) => r.body)).toEqual([
      {
        gameActivityAwardId: 'a-three',
        gameActivityUserId: 'gu-7',
        ...redeemProjects[0],
        elabels: ['地铁沿线', '品质社区'],
        distance: expect.closeTo(4.4528, 3) as number,
        checked: true,
        detailAddress: '佛山市顺德区大良街道云璟路8号',
        chanel: 'app',
      },
    ])
    expect(stackRoutes().at(-1)).toBe('pages/gameManage/gameList')
    expect({ ...topEntry()?.options }).toEqual({ type: '0', gameActivityId: 'g-prize', title: '好礼转盘', isShow: '1' })
    // Reads the back end's state, so the choice was really stored and not only sent.
    expect(prizeState(kit().sandbox).chosen.get('a-three')?.productId).toBe('rp-1')
  })

  it("without the app-wide participation id the query's is sent; a refusal shows its words and the page stays", async () => {
    kit().sandbox.override('main', `${PRIZES}confirmedAddress`, gameRefused('兑奖地址已提交，不可修改', 0))
    await open()
    await tap(findAll('project-radio')[0])
    await tap('confirm')
    expect(requests('confirmedAddress').map((r) => (r.body as Record<string, unknown>).gameActivityUserId)).toEqual(['gu-q'])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '兑奖地址已提交，不可修改', icon: 'none' })
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })
})
