// A present's detail on the core services, the choice of its way and the confirmation of its
// receipt; the detail carries the address the address list last gave the present.
import { bodyOf, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { addressBook } from './address.ts'
import { presentOf, type SamplePresent } from '../main/gifts.ts'

const NOT_FOUND = '礼品记录不存在'
const ADDRESS_FIELDS = ['name', 'mobile', 'provinceName', 'cityName', 'countyName', 'detailAddress'] as const

/** A present's way and receipt may change while it is still to collect or on its way. */
const open = (isReceive: unknown) => isReceive === 0 || isReceive === 2 || isReceive === undefined || isReceive === null

/** The present as the back end gives it, without the sandbox's own marks. */
const asShown = ({ owner: _owner, refusesReceipt: _refuses, ...record }: SamplePresent) => record

export const presents: RouteTable<'main'> = {
  'POST app/gift/receiveRecordDetail': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    const found = presentOf(sandbox, body.presentReceiveRecordId, account.userId)
    if (!found) return mainRefused(NOT_FOUND)
    const given = addressBook(sandbox).gifts.get(String(found.userGiftId))
    const address = given ? Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, String(given[k] ?? '')])) : {}
    return mainOk({ ...asShown(found), ...address })
  }),
  'POST app/gift/updateReceiveWay': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    const found = presentOf(sandbox, body.presentReceiveRecordId, account.userId)
    if (!found) return mainRefused(NOT_FOUND)
    if (body.receiveWay !== '1' && body.receiveWay !== '2') return mainRefused('领取方式有误')
    if (Number(found.registryReceiveWay) !== 0 || !open(found.isReceive)) return mainRefused('该礼品不能修改领取方式')
    found.receiveWay = Number(body.receiveWay)
    return mainOk(null)
  }),
  'POST app/gift/receiveConfirm': withAccount((req, account, sandbox) => {
    const body = bodyOf(req)
    const found = presentOf(sandbox, body.presentReceiveRecordIds, account.userId)
    if (!found) return mainRefused(NOT_FOUND)
    if (found.refusesReceipt) return mainRefused(found.refusesReceipt)
    if (Number(found.receiveWay) !== 2 || !open(found.isReceive)) return mainRefused('该礼品不能确认收货')
    found.isReceive = 3
    return mainOk(null)
  }),
}
