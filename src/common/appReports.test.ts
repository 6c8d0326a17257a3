import { describe, expect, it, vi } from 'vitest'
import { addScanClueProcess, addUser, sendOrderProgressNotice } from './appReports'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { flush, kit, signInAs, startTestApp } from '../../test/kit'
import { globalData } from '../globalData'

describe('reports', () => {
  it.each([
    [{ success: true }, true, 1, []],
    [{ success: false, code: 401, message: '请先登录' }, false, 0, []],
    [{ success: false, code: '401', message: '请先登录' }, false, 0, []],
    [{ success: false, code: 4010, message: '请先登录' }, false, 0, ['请先登录']],
    [{ success: false, code: 500, message: '活动已结束' }, false, 0, ['活动已结束']],
  ])('joins a game: %o', async (answer, joined, calls, toasts) => {
    await startTestApp()
    kit().sandbox.fakeRoute('main', 'brellindc-game-center-service/activity/gameActivityUser/add', { body: answer })
    const cb = vi.fn()
    await addUser('g1', cb)
    expect(globalData().isAddUserSuccess).toBe(joined)
    expect(cb).toHaveBeenCalledTimes(calls)
    expect(kit().ui.toasts).toEqual(toasts)
    const [req] = kit().sandbox.requests('main', 'brellindc-game-center-service/activity/gameActivityUser/add')
    expect(req.body).toMatchObject({ nickname: '游客', gameActivityId: 'g1', sourceApp: 'Domivo', cityName: '佛山', cityCode: '440600' })
  })

  it('sends scan clues and order notices as given', async () => {
    await startTestApp()
    signInAs()
    setStorageSync('activityType', '1')
    await addScanClueProcess({ scene: 's', recommendType: 4, appId: '1014' })
    await addScanClueProcess({ scene: 's', recommendType: '', appId: '1014' })
    expect(
      kit()
        .sandbox.requests('main', 'app/weixin/appScanClueProcess')
        .map((r) => (r.body as { sceneType: string }).sceneType),
    ).toEqual(['CHANNEL', 'POSTER'])
    sendOrderProgressNotice('o1', 'N1', 1234.5, '支付成功', '项目')
    await flush()
    const [notice] = kit().sandbox.requests('card', 'applet/mobile/visitcard/member/sendOrderProgressNotice')
    expect(notice.body).toMatchObject({
      orderAmount: '¥1234.5',
      toOpenId: 'open-10001',
      page: '/pages/HousingActivity/HousingChiXiaoOrderDetail/HousingChiXiaoOrderDetail?type=1&&id=o1',
    })
    expect(getStorageSync('authName')).not.toBe('')
  })
})
