/*
 * Checks the page that shows a won prize: its stamp, its status, its QR code and the project that
 * hands it over. `open` signs a user in and names the prize, and the page then loads its data from
 * the `salesTop` back end, recorded through `details`. A prize with a single project is confirmed
 * without a tap, while one with several sends the user to the project page. Other cases replace
 * the data answer before opening, since the page reads it at once.
 */
import { describe, expect, it } from 'vitest'
import { topEntry } from '../../platform/pages'
import { globalData } from '../../globalData'
import { dataCenterOk } from '../../../sandbox/envelopes.ts'
import { kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, tap, textOf } from '../../../test/dom'

const PAGE = 'pages/gameManage/gameTakePrizeCode'
const PRIZES = 'brellindc-game-center-service/activity/gameActivityUserPrize/'
const details = () => kit().sandbox.requests('salesTop', 'api/agent/generateUrl')

async function open(as: string, objectId: string, gameActivityAwardId = 'a-three') {
  await openPage(PAGE, { as, query: { objectId, actionType: '2', gameActivityAwardId, customerPhone: '' } })
}

describe('the prize page', () => {
  it('with one project it confirms it by itself, then shows its name with the phone and the way there', async () => {
    await open('10004', 'p-8', 'a-one')
    expect(globalData().gameActivityAwardId).toBe('a-one')
    expect(
      kit()
        .sandbox.requests('main', `${PRIZES}confirmedAddress`)
        .map((r) => (r.body as Record<string, unknown>).productId),
    ).toEqual(['rp-2'])
    // The prize data is read twice within this one opening, so dropping the second read fails here
    // even if the labels still look right.
    expect(details()).toHaveLength(2)
    expect([textOf('project-name'), find('project-phone') !== null, find('project-map') !== null, find('choose-project')]).toEqual([
      '德和雅苑',
      true,
      true,
      null,
    ])
  })

  // Stamp, status and code vary separately: p-9 and p-10 both carry the 'expired' stamp, yet only
  // p-10, which was not redeemed, still shows a code.
  it.each([
    ['not redeemed, in its period', '10001', 'p-2', 'pending', '未领取', true],
    ['redeemed after the end', '10005', 'p-9', 'expired', '已领取', false],
    ['not redeemed after the end', '10005', 'p-10', 'expired', '已过期', true],
  ])('%s: stamp %s, "%s", code %s', async (_, as, prize, stamp, status, code) => {
    await open(as, prize)
    expect([find('stamp')?.dataset.stamp, textOf('status'), find('qr') !== null]).toEqual([stamp, status, code])
  })

  it('with several projects and none chosen: "选择兑奖地址" opens the project page', async () => {
    await open('10001', 'p-2')
    expect(kit().sandbox.requests('main', `${PRIZES}confirmedAddress`)).toEqual([])
    await tap('choose-project')
    expect(stackRoutes().at(-1)).toBe('pages/gameManage/gameTakePrizeAddress')
    // The page was opened with an empty `customerPhone`, yet passes on the signed-in user's
    // number.
    expect({ ...topEntry()?.options }).toEqual({ customerPhone: '13800000001', gameActivityAwardId: 'a-three' })
  })

  it('asks the data centre without the session: the code reads the body exactly, keys in order', async () => {
    kit().sandbox.override(
      'salesTop',
      'api/agent/generateUrl',
      dataCenterOk({ redeemFlag: 0, endTime: '2099-01-01 00:00:00', currTime: '2025-01-01 00:00:00' }),
    )
    await openPage(PAGE, { as: '10001', query: { objectId: '88', actionType: '4' } })
    // Compared as text because the order of the keys counts; comparing parsed objects would let a
    // reordering through.
    expect(topVm<{ codeText: string }>().codeText).toBe('{"objectId":"88","actionType":"4","objectType":"GAME"}')
    // The single pair also shows that the data was asked for just once, with neither header set.
    expect(details().map((r) => [r.headers.token, r.headers.userid])).toEqual([[undefined, undefined]])
    expect(find('qr')).not.toBeNull()
  })

  it('no answer on the prize data leaves the labels empty and no code', async () => {
    kit().sandbox.override('salesTop', 'api/agent/generateUrl', { noAnswer: true })
    await open('10001', 'p-2')
    expect([find('stamp'), textOf('status'), find('qr')]).toEqual([null, '', null])
  })
})
