/*
 * Exercises the broker invitation page: what it asks for on each show, the paged list of invitees
 * under three tabs, the details loaded when a row is expanded, the invitation card handed to
 * WeChat, and the links to other pages. Sample data lives in the sandbox and is changed through
 * brokerState or overridden answers, before the page opens if the first load should see it.
 * Answers held back by heldAnswer put replies out of order, to check that a late one does not
 * overwrite newer data.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reachBottom, reLaunch } from '../../platform/pages'
import { flush, kit, openPage, signInAs, stackRoutes } from '../../../test/kit'
import { byText, tap, testEl, testEls } from '../../../test/dom'
import { brokerConfig, brokerState, type SandboxInvite } from '../../../sandbox/backends/main/broker'
import { mainOk, mainRefused } from '../../../sandbox/envelopes'
import type { SandboxAnswer } from '../../../sandbox/core'

const BROKER = 'pages/mine/broker'
const LIST = 'app/brokerInvite/queryMyBrokerInvite'
/**
 * The path expected in a shared card for user 10001; the sharer's id and phone travel as JSON in
 * params. A renewal uses the same path with "&sources=BROKERINVITE" added.
 */
const CARD_PATH =
  '/pages/biz/wxcodeTransferStation/wxcodeTransferStation?sourcesType=share&params={"userId":"10001","recommendPhone":"13800000001","targetPage":"/pages/biz/index/index"}'

/**
 * The requests one show sends. The list is among them but is left out where a test refuses the
 * others and keeps the rows.
 */
const showPaths = [
  'app/sysParameter/get/byParamCode/SECONDARY_BROKER_CONFIG',
  LIST,
  'app/brokerInvite/queryMyBrokerInviteCount/10001',
  'app/brokerInvite/queryNewestInviteAccount',
  '3rd/commission/querySecondLevelCommission',
]

type ListBody = { pageNo: number; pageSize: number; inviteStatus: number; parentAccountId: string; chanel: string }

const listBodies = () =>
  kit()
    .sandbox.requests('main', LIST)
    .map((r) => r.body as ListBody)
const pagesAsked = () => listBodies().map((b) => b.pageNo)

/** The sample broker's invitees of state 0, cut to `count`. */
function keepInvitees(count: number) {
  const all = brokerState(kit().sandbox).invites.get('10001') as SandboxInvite[]
  const first = all.filter((i) => i.inviteStatus === 0).slice(0, count)
  // Invitees of the other states are put back unchanged, so only the first tab shrinks. The list
  // is read when asked for, so this has to run before the page opens.
  brokerState(kit().sandbox).invites.set('10001', [...first, ...all.filter((i) => i.inviteStatus !== 0)])
}

/** An answer held back until the test lets it go. */
function heldAnswer() {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so
  // release is already the real resolver when it is returned.
  let release: (answer: SandboxAnswer) => void = () => {}
  const answer = new Promise<SandboxAnswer>((resolve) => (release = resolve))
  return { answer, release }
}

async function bottom() {
  reachBottom()
  await flush()
}

function openBroker() {
  return openPage(BROKER, { as: '10001' })
}

describe('broker invitation home: a show', () => {
  it('sends each of the five requests once, the list of the first tab, and badges only for counts above 0', async () => {
    const root = await openBroker()
    for (const path of showPaths) expect(kit().sandbox.requests('main', path), path).toHaveLength(1)
    expect(listBodies()).toEqual([{ pageNo: 1, pageSize: 5, inviteStatus: 0, parentAccountId: '10001', chanel: 'app' }])
    expect(kit().sandbox.requests('main', '3rd/commission/querySecondLevelCommission')[0].query).toMatchObject({ accountId: '10001' })
    expect(testEl(root, 'badge-0').textContent).toBe('23人')
    expect(testEl(root, 'badge-1').textContent).toBe('6人')
    // The third tab does have invitees, but its badge depends on the count answer alone; a count
    // that is not above 0 gives no badge rather than "0人".
    expect(testEls(root, 'badge-2')).toHaveLength(0)
    expect(testEls(root, 'invitee')).toHaveLength(5)
    expect(testEl(root, 'banner').getAttribute('src')).toBe((brokerConfig().sceBrokTitleImgs as string[])[0])
  })

  it('keeps what an earlier show gave when the next show is refused', async () => {
    const root = await openBroker()
    for (const path of showPaths.filter((p) => p !== LIST)) kit().sandbox.override('main', path, mainRefused('系统繁忙'))
    // Visiting another page and returning produces the second show. The refusals are in place by
    // then, so whatever is still displayed comes from the first one.
    await navigateTo({ url: '/pages/mine/brokerPoster' })
    await navigateBack()
    await flush()
    expect(testEl(root, 'badge-0').textContent).toBe('23人')
    expect(testEl(root, 'reward').textContent).toBe('12.5元')
    expect(testEls(root, 'ticker')).toHaveLength(3)
    expect(testEl(root, 'banner')).toBeTruthy()
  })

  it('shows the empty state, with its invitation button, until rows arrive and for a refused list', async () => {
    kit().sandbox.override('main', LIST, mainRefused('系统繁忙'))
    const root = await openBroker()
    expect(testEls(root, 'invitee')).toHaveLength(0)
    expect(testEl(root, 'empty').textContent).toContain('邀请好友一起来赚佣, 快去邀请吧！')
    expect(testEl(root, 'empty').querySelector('img')?.getAttribute('src')).toMatch(/\/oss\/app\/brokerNoData\.png$/)
    await tap(testEl(root, 'invite-empty'))
    // A share of another kind would map to false and fail the comparison, so the check covers the
    // kind as well as the path.
    expect(kit().wechat.shares.map((s) => s.kind === 'miniProgram' && s.path)).toEqual([CARD_PATH])
  })
})

describe('broker invitation home: the invitee list', () => {
  it('pages a total of 23 as 5, 5, 5, 5 and 3 rows and then asks nothing more', async () => {
    const root = await openBroker()
    const shown: number[] = [testEls(root, 'invitee').length]
    for (let i = 0; i < 5; i++) {
      await bottom()
      shown.push(testEls(root, 'invitee').length)
    }
    // Four full pages make 20 rows and the fifth brings the last 3. The fifth bottom finds all 23
    // loaded, adds nothing and sends no request.
    expect(shown).toEqual([5, 10, 15, 20, 23, 23])
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5])
  })

  // With 5 rows to a page, a total of 5 fills one page exactly and must not ask for a second, 6
  // needs a second page for a single row, and 4 ends on a short first page.
  it.each([
    [5, [1], 5],
    [6, [1, 2], 6],
    [4, [1], 4],
  ])('with a total of %i asks pages %j and shows %i rows', async (total, pages, rows) => {
    keepInvitees(total)
    const root = await openBroker()
    await bottom()
    await bottom()
    expect(pagesAsked()).toEqual(pages)
    expect(testEls(root, 'invitee')).toHaveLength(rows)
  })

  it('asks one page for two quick bottoms', async () => {
    await openBroker()
    // The second bottom comes while page 2 is still being asked for; without a guard it would ask
    // for page 2 twice or skip ahead to page 3.
    reachBottom()
    reachBottom()
    await flush()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('starts again from page 1 of the same tab when shown again', async () => {
    const root = await openBroker()
    await tap(testEl(root, 'tab-1'))
    await bottom()
    await navigateTo({ url: '/pages/mine/brokerPoster' })
    await navigateBack()
    await flush()
    expect(listBodies().map((b) => [b.inviteStatus, b.pageNo])).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
      [1, 1],
    ])
    // The tab held 6 rows after its second page. Being back at 5 shows that the list was replaced
    // by page 1, not added to.
    expect(testEls(root, 'invitee')).toHaveLength(5)
    expect(testEl(root, 'tab-1').getAttribute('aria-selected')).toBe('true')
  })

  it('empties the list on a tab switch and drops a late answer of the tab left', async () => {
    const root = await openBroker()
    const late = heldAnswer()
    // The override returns a pending promise, so the request for page 2 of the first tab stays
    // open while the tab is switched.
    kit().sandbox.override('main', LIST, () => late.answer)
    void bottom()
    await flush()
    // Overrides are cleared before the switch so that the new tab gets its normal answer; the
    // request already sent keeps waiting for the held one.
    kit().sandbox.clearOverrides()
    await tap(testEl(root, 'tab-2'))
    // The late answer is a valid page, which would be appended to the new tab's rows if the page
    // did not notice that it belongs to the tab left behind.
    late.release(mainOk(null, { rows: [{ brokerInviteId: 'late', name: '迟到的好友' }], total: 23 }))
    await flush()
    expect(testEls(root, 'invitee-name').map((e) => e.textContent)).toEqual(['好友30', '好友31', '好友32', '好友33', '好友34'])
  })
})

describe('broker invitation home: reward, ticker and rows', () => {
  // The amount may be missing or come as text. '0.00' is a non-empty string and therefore truthy,
  // so it has to be compared as a number to read "0" without the unit.
  it.each([
    [{ paidCommissionAmount: 0 }, '0'],
    [{}, '0'],
    [{ paidCommissionAmount: '0.00' }, '0'],
    [{ paidCommissionAmount: 12.5 }, '12.5元'],
    [{ paidCommissionAmount: '0.01' }, '0.01元'],
  ])('a reward of %j shows "%s"', async (data, shown) => {
    kit().sandbox.override('main', '3rd/commission/querySecondLevelCommission', mainOk(data))
    const root = await openBroker()
    expect(testEl(root, 'reward').textContent).toBe(shown)
  })

  it('shows a reward of 0 to a broker without one', async () => {
    const root = await openPage(BROKER, { as: '10002' })
    expect(testEl(root, 'reward').textContent).toBe('0')
  })

  it('shows the last four characters of each ticker number, and a shorter one whole', async () => {
    const root = await openBroker()
    // The third line has the short case: "123" has fewer than four characters and is shown whole,
    // neither padded nor dropped.
    expect(testEls(root, 'ticker').map((e) => e.textContent)).toEqual([
      '尾号8000用户邀请尾号0001用户注册',
      '尾号5678用户邀请尾号1234用户注册',
      '尾号4321用户邀请尾号123用户注册',
    ])
  })

  it('shows a row with its dates, contribution and referrals; units only above 0', async () => {
    kit().sandbox.override(
      'main',
      LIST,
      mainOk(null, {
        rows: [
          { brokerInviteId: 'a', name: '甲', commissionAmount: 21, recommendNum: 3, createTime: '2024-01-05 10:20:30', expireTime: '2024-07-03 10:20:30' },
          { brokerInviteId: 'b', name: '乙', commissionAmount: 0, recommendNum: 0, createTime: '', logoUrl: '' },
        ],
        total: 2,
      }),
    )
    const root = await openBroker()
    expect(testEls(root, 'contribution').map((e) => e.textContent)).toEqual(['21元', '0'])
    expect(testEls(root, 'recommended').map((e) => e.textContent)).toEqual(['3人', '0'])
    // Both rows are expanded and both show their dates, so opening one does not close the other.
    // The second row's empty createTime must give an empty text and not a broken date.
    await tap(testEls(root, 'expand')[0])
    await tap(testEls(root, 'expand')[1])
    expect(testEls(root, 'create-time').map((e) => e.textContent)).toEqual(['2024.01.05', ''])
    expect(testEl(root, 'expire-time').textContent).toBe('2024.07.03')
  })

  it('asks the detail on each expansion and shows the later answer; counts of 0 read "0人"', async () => {
    const root = await openBroker()
    const first = heldAnswer()
    // The first detail request is held open while the row is closed and expanded again, so two
    // requests for the same row overlap.
    kit().sandbox.override('main', 'app/brokerInvite/queryBrokerInviteDetail/inv-1', () => first.answer)
    await tap(testEls(root, 'expand')[0])
    expect(testEls(root, 'expand')[0].textContent).toBe('收起')
    await tap(testEls(root, 'expand')[0])
    expect(testEls(root, 'detail')).toHaveLength(0)
    kit().sandbox.override(
      'main',
      'app/brokerInvite/queryBrokerInviteDetail/inv-1',
      mainOk({ sevenDayRecommend: 2, sevenDayVisit: 0, totalVisit: 7, alreadyCommonNum: '0' }),
    )
    await tap(testEls(root, 'expand')[0])
    // The older answer arrives last and carries nines everywhere. The row must keep the values of
    // the later request, where the text '0' also has to read "0人".
    first.release(mainOk({ sevenDayRecommend: 9, sevenDayVisit: 9, totalVisit: 9, alreadyCommonNum: 9 }))
    await flush()
    expect(kit().sandbox.requests('main', 'app/brokerInvite/queryBrokerInviteDetail/inv-1')).toHaveLength(2)
    const detail = testEl(root, 'detail')
    expect(['seven-day-recommend', 'seven-day-visit', 'total-visit', 'settled'].map((n) => testEl(detail, n).textContent)).toEqual(['2人', '0人', '7人', '0人'])
  })

  it('merges a late detail into no row of a list asked for since', async () => {
    const root = await openBroker()
    const late = heldAnswer()
    kit().sandbox.override('main', 'app/brokerInvite/queryBrokerInviteDetail/inv-1', () => late.answer)
    await tap(testEls(root, 'expand')[0])
    // Switching away and back makes the page ask for the list again, so inv-1 is now a new row
    // with the same id. Matching on the id alone would let the old detail into it.
    await tap(testEl(root, 'tab-1'))
    await tap(testEl(root, 'tab-0'))
    kit().sandbox.clearOverrides()
    await tap(testEls(root, 'expand')[0])
    late.release(mainOk({ sevenDayRecommend: 5, sevenDayVisit: 5, totalVisit: 5, alreadyCommonNum: 5 }))
    await flush()
    expect(testEls(root, 'detail')).toHaveLength(1)
    // The 1 comes from the sandbox's normal answer to the second expansion; a 5 would mean the
    // late answer had been merged.
    expect(testEl(root, 'seven-day-recommend').textContent).toBe('1人')
  })

  it('encodes the invitation id in the detail path', async () => {
    kit().sandbox.override('main', LIST, mainOk(null, { rows: [{ brokerInviteId: '../x?y', name: '丙' }], total: 1 }))
    const root = await openBroker()
    await tap(testEl(root, 'expand'))
    // Left raw, "../" would climb out of the detail path and "?" would start a query. Encoded, the
    // slash becomes %2F and the question mark %3F, while the dots stay. Filtering by prefix also
    // catches a request whose path has a wrong ending.
    expect(
      kit()
        .sandbox.received.filter((r) => r.path.startsWith('app/brokerInvite/queryBrokerInviteDetail/'))
        .map((r) => r.path),
    ).toEqual(['app/brokerInvite/queryBrokerInviteDetail/..%2Fx%3Fy'])
  })
})

describe('broker invitation home: the invitation card', () => {
  it('on "将失效" offers a renewal only while one is left, with the renewal path', async () => {
    const root = await openBroker()
    await tap(testEl(root, 'tab-1'))
    const rows = testEls(root, 'invitee')
    // Each row gives either the renewal offer or the used-up text, so the list shows that no row
    // lacks both. The first renew button found below is therefore the third row's.
    expect(rows.map((r) => (r.querySelector('[data-test="renew"]') ? '邀请续期' : r.querySelector('[data-test="renew-used"]')?.textContent))).toEqual([
      '续期次数已用完',
      '续期次数已用完',
      '邀请续期',
      '邀请续期',
      '邀请续期',
    ])
    await tap(testEls(root, 'renew')[0])
    expect(kit().wechat.shares).toMatchObject([{ kind: 'miniProgram', path: `${CARD_PATH}&sources=BROKERINVITE` }])
  })

  it('shows no renewal controls on the other tabs', async () => {
    const root = await openBroker()
    expect(testEls(root, 'renew')).toHaveLength(0)
    expect(testEls(root, 'renew-used')).toHaveLength(0)
  })

  it('"微信好友" sends the card to a chat with the title, the card picture and the deployment\'s program', async () => {
    const root = await openBroker()
    await tap(testEl(root, 'invite'))
    // The whole card is compared, so an extra or missing field fails. Only webUrl is matched by
    // its ending, which leaves the host open.
    expect(kit().wechat.shares).toEqual([
      {
        kind: 'miniProgram',
        scene: 0,
        miniProgramId: 'gh_000000000000',
        releaseType: 'release',
        path: CARD_PATH,
        webUrl: expect.stringMatching(/\/download\.html$/),
        title: '点就赚钱，还不快点！',
        imageUrl: (brokerConfig().shareWechatImgs as string[])[0],
      },
    ])
    expect(kit().ui.toastsShown).toEqual([{ title: '分享成功', icon: 'success', duration: 2000 }])
  })

  // An empty failure message still means the card was not sent: the page stays silent, with
  // neither the failure toast nor "分享成功".
  it.each([
    ['share:fail cancel', ['分享失败']],
    ['', []],
  ])('a share failing with "%s" toasts %j', async (failure, toasts) => {
    const root = await openBroker()
    kit().wechat.shareFailure = failure
    await tap(testEl(root, 'invite'))
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('sends one card for two quick taps', async () => {
    const root = await openBroker()
    // The clicks follow each other without an await, so the second one finds the first share still
    // under way.
    testEl(root, 'invite').click()
    testEl(root, 'invite').click()
    await flush()
    expect(kit().wechat.shares).toHaveLength(1)
  })

  it('sends the card without a picture while the settings are unknown', async () => {
    // Set before opening, because the settings are asked for on show. Without them there is no
    // banner, but the invitation must still go out, with an empty picture address.
    brokerState(kit().sandbox).brokenConfig = true
    const root = await openBroker()
    await tap(testEl(root, 'invite'))
    expect(kit().wechat.shares).toMatchObject([{ imageUrl: '' }])
    expect(testEls(root, 'banner')).toHaveLength(0)
  })
})

describe('broker invitation home: title bar and links', () => {
  it('shows no back icon as the only page, and one that goes back above another page', async () => {
    signInAs('10001')
    await openBroker()
    // The relaunch clears the stack and leaves the broker page alone on it, so there is nothing to
    // go back to and no icon may be shown.
    await reLaunch({ url: `/${BROKER}` })
    await flush()
    expect(document.querySelector(`.kit-page[data-route="${BROKER}"] [data-test="back"]`)).toBeNull()
    const root = await openPage(BROKER, { as: '10001', below: '/pages/mine/mineInfo' })
    await tap(testEl(root, 'back'))
    expect(stackRoutes().at(-1)).toBe('pages/mine/mineInfo')
  })

  it.each([
    ['cash-out', 'pages/wallet/cashOutApply'],
    ['poster', 'pages/mine/brokerPoster'],
  ])('"%s" opens %s', async (name, route) => {
    const root = await openBroker()
    await tap(testEl(root, name))
    expect(stackRoutes().at(-1)).toBe(route)
    // The hash is compared whole, so a query added to either link would fail the test.
    expect(kit().location.hash).toBe(`#/${route}`)
  })

  it('opens the reward tips and closes them with "我知道了"', async () => {
    const root = await openBroker()
    await tap(testEl(root, 'reward-tips'))
    // The tips are searched for from document.body, so the test does not depend on their being
    // rendered inside the page's root.
    expect(byText(document.body, '如何获得邀约奖励')).toBeTruthy()
    await tap(byText(document.body, '我知道了'))
    expect(document.querySelector('[data-test="tips"]')).toBeNull()
    expect(root).toBeTruthy()
  })
})
