/*
 * Opens the delivery address page of a prize in the test app, fills its three fields and checks
 * what is refused, what is sent and where the user ends up. The back end is the sandbox: `saved`
 * reads the bodies it received, and `prizeState` makes it refuse. Where a test needs the page to
 * go back, the prize list is put below it in the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '../../platform/url'
import { prizeState } from '../../../sandbox/backends/main/gamePrizes.ts'
import { flush, kit, openPage, stackRoutes, topVm } from '../../../test/kit'
import { find, tap, textOf, typeInto } from '../../../test/dom'

const PAGE = 'pages/gameManage/addressMaintenance'
const SAVE = 'brellindc-game-center-service/activity/gameActivityUserPrize/address'
const saved = () =>
  kit()
    .sandbox.requests('main', SAVE)
    .map((r) => r.body)
const LIST = pageUrl('/pages/gameManage/gameList', { type: '0', gameActivityId: 'g-prize' })

/**
 * `query` is spread last, so a test can add `isRevise` or replace the prize id. `below` is the
 * stack under the page; by default there is nothing to go back to.
 */
async function open(query: Record<string, string>, below: string | string[] = []) {
  vi.useFakeTimers()
  await openPage(PAGE, { as: '10001', query: { prizeId: 'p-1', ...query }, below })
}

async function fill(name: string, mobile: string, address: string) {
  await typeInto('name', name)
  await typeInto('mobile', mobile)
  await typeInto('address', address)
}

describe('the delivery address of a prize', () => {
  // An empty field is reported before the form of the number matters. The last two rows have 12
  // and 10 digits, one either side of the 11 that the other tests send.
  it.each([
    ['', '13900000000', '观绿路4号', '请输入必填信息'],
    ['林', '', '观绿路4号', '请输入必填信息'],
    ['林', '13900000000', '', '请输入必填信息'],
    ['林', '139000000001', '观绿路4号', '手机号码不正确'],
    ['林', '1390000000', '观绿路4号', '手机号码不正确'],
  ])('"%s" "%s" "%s" is refused with "%s"', async (name, mobile, address, toast) => {
    await open({ isRevise: 'false' })
    await fill(name, mobile, address)
    await tap('save')
    expect(kit().ui.toastsShown.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
    // A refusal comes before the question as well as before the request: neither the dialog nor a
    // body may be there.
    expect([find('confirm-dialog'), saved()]).toEqual([null, []])
  })

  // The query value is text, and "false" is a non-empty string; it is the presence of `isRevise`
  // that brings up the dialog here.
  it('isRevise "false" still asks "确认收货信息"; "重新修改" closes it; without isRevise it is sent at once', async () => {
    await open({ isRevise: 'false' })
    await fill('林', '13900000000', '观绿路4号')
    await tap('save')
    expect(textOf('confirm-dialog')).toContain('确认收货信息')
    await tap('revise')
    expect(find('confirm-dialog')).toBeNull()
    await open({})
    await fill('林', '13900000000', '观绿路4号')
    await tap('save')
    expect(saved()).toHaveLength(1)
  })

  it('"提交" sends once per tap, "保存成功", refreshes the prize list below and goes back: its dialog shows the address', async () => {
    await open({ isRevise: 'false' }, LIST)
    await fill('林', '13900000000', '观绿路4号')
    await tap('save')
    // Both taps start before either is awaited, so the second one lands while the first save is
    // still under way; one body must come of it.
    await Promise.all([tap('submit'), tap('submit')])
    expect(saved()).toEqual([{ detailAddress: '观绿路4号', mobile: '13900000000', name: '林', prizeId: 'p-1', chanel: 'app' }])
    expect(kit().ui.toastsShown).toContainEqual(expect.objectContaining({ title: '保存成功', icon: 'success' }))
    // Going back hangs on a timer as well as on promises: zero milliseconds run what is already
    // due, and the flush lets the page change settle.
    vi.advanceTimersByTime(0)
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/gameManage/gameList')
    // The list below has to show the new address without being opened afresh, so its own dialog
    // flag and text are checked.
    expect(topVm<{ showModel: boolean }>().showModel).toBe(true)
    expect(textOf('prize-contact')).toContain('收货地址:观绿路4号')
  })

  it("a refused save shows the back end's words and stays filled", async () => {
    // Set ahead of the tap, as it decides how the sandbox answers the save.
    prizeState(kit().sandbox).next = 'save-refused'
    await open({})
    await fill('林', '13900000000', '观绿路4号')
    await tap('save')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '地址保存失败，请稍后再试', icon: 'none' })
    expect([stackRoutes().at(-1), find('address')?.querySelector('textarea')?.value]).toEqual([PAGE, '观绿路4号'])
  })

  it('"定位" sets the place\'s address followed by its name', async () => {
    await open({})
    kit().map.chosen = { name: '云璟花园', address: '佛山市顺德区云璟路8号', latitude: 22.8, longitude: 113.2 }
    await tap('locate')
    // Address and name are joined with nothing between them; the coordinates do not appear in the
    // field.
    expect(find('address')?.querySelector('textarea')?.value).toBe('佛山市顺德区云璟路8号云璟花园')
  })
})
