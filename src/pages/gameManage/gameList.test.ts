/*
 * Drives the list page through a page kit and a sandbox backend, and checks the requests it sends,
 * its state and what it renders. Every test opens the page through `open`, which returns the
 * page's view model; sandbox answers and records are prepared before that call, because the page
 * requests its data as it opens. Later taps and bottom reaches are then compared with the
 * sandbox's request log, the toasts, or the route on top of the page stack.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom, topEntry } from '../../platform/pages'
import { getStorageSync } from '../../platform/storage'
import { globalData } from '../../globalData'
import { joinGame } from '../../../sandbox/backends/main/game.ts'
import { gameRefused, mainOk } from '../../../sandbox/envelopes.ts'
import { prizeState } from '../../../sandbox/backends/main/gamePrizes.ts'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'

const PAGE = 'pages/gameManage/gameList'
const GAME = 'brellindc-game-center-service/activity/'
/**
 * Takes the path below the `GAME` prefix and gives the logged requests, so an empty array proves
 * that nothing was sent.
 */
const requests = (path: string) => kit().sandbox.requests('main', `${GAME}${path}`)
/**
 * The options are spread into a new object, so a page without options compares as `{}`.
 */
const top = () => ({ route: stackRoutes().at(-1), options: { ...topEntry()?.options } })
const title = () => document.querySelector(`.kit-page[data-route="${PAGE}"] .kit-titlebar__title`)?.textContent

type ListVm = { currentTab: number; gamePrizeList: unknown[]; showModel: boolean; showMask: boolean }

/**
 * `query` is spread after the default activity, so a test can replace `g-prize` with its own
 * `gameActivityId`.
 */
async function open(query: Record<string, string>, as = '10001') {
  await openPage(PAGE, { as, query: { gameActivityId: 'g-prize', ...query } })
  return topVm<ListVm>()
}

/** The prize dialog of a user, opened from the list. */
const openPrizes = (as = '10001') => open({ type: '0', isShow: '1' }, as)

describe('the list page loads', () => {
  it('sends the participation, the first winners page of 15, the settings, the activity and one invitation', async () => {
    // The user joins before the page opens; the `gu-` id checked below belongs to that
    // participation.
    joinGame(kit().sandbox, 'g-prize', '13800000001', '林先生')
    await open({ type: '0' })
    // Comparing the whole mapped array also fixes the count: a second participation request would
    // fail here.
    expect(requests('gameActivityUser/detail').map((r) => r.query)).toEqual([{ gameActivityId: 'g-prize', mobilePhone: '13800000001', chanel: 'app' }])
    expect(requests('gameActivityUserPrize/list').map((r) => r.query)).toEqual([
      expect.objectContaining({ gameActivityId: 'g-prize', pageNo: '1', pageSize: '15' }),
    ])
    expect(requests('gameActivity/advancedSettingDetail')).toHaveLength(1)
    expect(requests('gameActivityUser/invitation').map((r) => r.body)).toEqual([
      expect.objectContaining({ mobilePhone: '13800000001', gameActivityId: 'g-prize' }),
    ])
    expect(title()).toBe('好礼转盘')
    // Only the prefix of the participation id is checked, not its full value.
    expect(globalData().gameActivityUserId).toMatch(/^gu-/)
    // Without `isShow` the user's own prizes are not requested at all.
    expect(requests('gameActivityUserPrize/detail')).toEqual([])
  })

  it.each([
    ['type 1: the assistance pane', { type: '1' }, 1, false],
    ['type 0 with isShow 1: the winners and the prize dialog', { type: '0', isShow: '1' }, 0, true],
    ['type 0 alone: the winners, no dialog', { type: '0' }, 0, false],
    ['isShow 1 with type 1: no dialog', { type: '1', isShow: '1' }, 1, false],
  ])('%s', async (_, query, tab, dialog) => {
    const vm = await open(query)
    expect(vm.currentTab).toBe(tab)
    expect(find(`tab-${tab}`)?.getAttribute('aria-selected')).toBe('true')
    // `find` gives null for a missing element, and `Boolean` turns that into the false the table
    // expects.
    expect(Boolean(find('prize-dialog'))).toBe(dialog)
  })

  it('"success" in the query toasts with the success icon', async () => {
    await open({ type: '0', success: '1' })
    expect(kit().ui.toastsShown).toContainEqual(expect.objectContaining({ title: '领取地址新增成功！', icon: 'success' }))
  })
})

describe('the winners', () => {
  it('show the phone masked and the date with "."', async () => {
    // Only the first record is changed, so the page still holds 15 winners and the first row has
    // known values to format.
    kit().sandbox.reshape('main', `${GAME}gameActivityUserPrize/list`, (a) => {
      const body = a.body as { result: { records: Array<Record<string, unknown>> } }
      body.result.records[0] = { ...body.result.records[0], mobilePhone: '13812345678', createTime: '2024-06-01 10:20:30' }
      return a
    })
    await open({ type: '0' })
    expect(findAll('winner')).toHaveLength(15)
    // The mask keeps the first three and last four digits, and the date loses its time: 2024-06-01
    // 10:20:30 becomes 2024.06.01.
    expect([textOf('winner-phone'), textOf('winner-date')]).toEqual(['138****5678', '2024.06.01'])
  })

  it('a bottom reach asks the next page while the list holds 50 rows or fewer: 60 rows at most', async () => {
    const vm = await open({ type: '0' })
    // Six reaches are more than the list can use. Pages 2, 3 and 4 bring it from 15 to 30, 45 and
    // 60 rows; 45 still allows a request, 60 does not, so the last three reaches send nothing.
    for (let i = 0; i < 6; i++) {
      reachBottom()
      // Lets the page's answer land before the next reach, since the row count decides whether
      // another page is asked for.
      await flush()
    }
    expect(requests('gameActivityUserPrize/list').map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4'])
    expect(vm.gamePrizeList).toHaveLength(60)
  })

  it('with assistedOpening 0 and no winners: no tabs, no winners pane, the latest-50 note', async () => {
    await open({ type: '0', gameActivityId: 'g-quiet' })
    expect([find('tab-0'), find('pane-0'), textOf('latest-note')]).toEqual([null, null, '仅显示最新50条中奖纪录'])
  })
})

describe('the prize dialog', () => {
  it('without prizes: "奖品空空如也", and the close icon closes it', async () => {
    await open({ type: '0', isShow: '1', gameActivityId: 'g-quiet' })
    expect(textOf('prize-empty').replace(/\s+/g, '')).toBe('奖品空空如也完成指定任务轻松获取奖品')
    await tap('prize-close')
    expect(find('prize-dialog')).toBeNull()
  })

  it('three prizes wrap: previous on the first shows the third, next on the third the first', async () => {
    await openPrizes()
    // A function, so the title is read from the DOM again after each tap.
    const shown = () => textOf('prize-title')
    expect(shown()).toBe('扫地机器人')
    await tap('prize-prev')
    // This is the third prize's own title, though it has the same words as the dialog without
    // prizes; the next tap wraps round to the first card.
    expect(shown()).toBe('奖品空空如也')
    await tap('prize-next')
    expect(shown()).toBe('扫地机器人')
  })

  it('a posted prize with a contact, not redeemed: the contact lines and "填写收货地址" with isRevise true', async () => {
    // Replaces the first prize with a copy that has all three contact fields, which is what makes
    // `isRevise` true.
    prizeState(kit().sandbox).prizes['13800000001'][0] = {
      ...prizeState(kit().sandbox).prizes['13800000001'][0],
      name: '林',
      mobile: '13800000001',
      detailAddress: '观绿路4号',
    }
    await openPrizes()
    expect(textOf('prize-contact').replace(/\s+/g, '')).toBe('联系人：林联系电话：13800000001收货地址:观绿路4号')
    await tap('prize-address')
    // The options have travelled through the page URL, so `isRevise` is the string 'true' and not
    // a boolean.
    expect(top()).toEqual({
      route: 'pages/gameManage/addressMaintenance',
      options: { detailAddress: '观绿路4号', mobile: '13800000001', name: '林', isRevise: 'true', prizeId: 'p-1' },
    })
  })

  it('a redeemed posted prize: its remark, its stamp and no button', async () => {
    await openPrizes('10003')
    await tap('prize-next')
    expect(textOf('prize-contact')).toContain('已兑奖备注：已寄出 顺丰')
    expect(find('prize-stamp')).not.toBeNull()
    expect(['prize-address', 'prize-detail', 'prize-claim'].map((b) => find(b))).toEqual([null, null, null])
  })

  it('an on-site prize: "查看详情" opens its code page', async () => {
    await openPrizes()
    await tap('prize-next')
    await tap('prize-detail')
    // `actionType` carries the prize's award type, and `customerPhone` is empty because this prize
    // has no mobile.
    expect(top()).toEqual({
      route: 'pages/gameManage/gameTakePrizeCode',
      options: { objectId: 'p-2', actionType: '2', customerPhone: '', gameActivityAwardId: 'a-three' },
    })
  })
})

describe('the claim', () => {
  it('money without a wallet: the dialog closes and the wallet prompt shows; nothing is redeemed', async () => {
    const vm = await openPrizes('10002')
    await tap('prize-claim')
    // Both flags must fall together, as the wallet prompt takes the dialog's place.
    expect([vm.showModel, vm.showMask]).toEqual([false, false])
    expect(document.body.textContent).toContain('检测到您还未绑定钱包，是否要绑定钱包？')
    expect(requests('gameActivityUserPrize/userRedeem')).toEqual([])
  })

  it('money with a wallet: the summary is stored, the wallet id receives it, once per tap; the card shows its stamp', async () => {
    kit().sandbox.override(
      'main',
      'app/wallet/center/getWalletUserV2',
      mainOk({ name: '王五', balance: 10, psettleBalance: 2.5, idCardNo: '4401', llWalletId: 'll-9' }),
    )
    await openPrizes('10003')
    // Both taps start before either claim finishes, so the single `userRedeem` body expected below
    // shows that the second tap was dropped.
    await Promise.all([tap('prize-claim'), tap('prize-claim')])
    // `psettleFrozen` is the sum of the two balances as text with two decimals: 10 + 2.5 gives
    // '12.50'. The balances themselves stay numbers, and the mobile is stored masked.
    expect(getStorageSync('walletInfo')).toEqual({
      name: '王五',
      mobile: '138****0003',
      balance: 10,
      idCardNo: '4401',
      psettleBalance: 2.5,
      psettleFrozen: '12.50',
    })
    // `getPrize` puts no `chanel` in its body; it is added on the way to the request.
    expect(requests('gameActivityUserPrize/userRedeem').map((r) => r.body)).toEqual([
      { prizeId: 'p-4', receiveRedWalletId: 'll-9', redeemFlag: 1, redeemRemark: '兑换10元红包', chanel: 'app' },
    ])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '领取成功', icon: 'none' })
    // The card changes without the page being opened again, because the claim marks the prize
    // object it was given.
    expect([find('prize-stamp') !== null, find('prize-claim')]).toEqual([true, null])
  })

  it('a refusal with no words: "领取失败", and the card stays unredeemed', async () => {
    kit().sandbox.override('main', `${GAME}gameActivityUserPrize/userRedeem`, gameRefused('', 0))
    await openPrizes('10003')
    // Two steps lead to the third card; the second is the redeemed prize, which has no claim
    // button.
    await tap('prize-next')
    await tap('prize-next')
    await tap('prize-claim')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '领取失败', icon: 'none' })
    expect(find('prize-claim')).not.toBeNull()
  })
})
