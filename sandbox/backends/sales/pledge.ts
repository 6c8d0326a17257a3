// The sales system's part of the pledge road: card types, pledge plans, the pledge letter and the
// rooms of a plan's sales batch.
import { bodyOf, type RouteTable } from '../../core.ts'
import { salesOk, salesRefused } from '../../envelopes.ts'
import { samplePdf } from '../../onlineSale/openingDay.ts'
import { orderFormState } from '../../onlineSale/orderForm.ts'
import { saleWorld } from '../../onlineSale/world.ts'
import { pledgeState, CARD_TYPES, PLEDGE_PLANS, salesAuthorized } from '../../onlineSale/pledge.ts'
import type { BuildHouseInfo, CardType, PledgeRoom, RaiseLetter, SalesMethod } from '../../../src/common/onlineSale/records.ts'

/** The model pledge record's fields; its codes stay in every letter. */
const MODEL_LETTER = {
  transactionCustomerNames: '样例客户',
  mobilePhones: '13000000000',
  sincerityMoney: 1,
  certificateNumber: '000000000000000000',
  houseName1: '样例房源1',
  houseName2: '样例房源2',
  houseName3: '样例房源3',
  projectName: '样例项目',
  raiseCode: 'RC-000001',
  qrCodeUrl: '/api/sales/sandbox/raise/qr.png',
  barCodeUrl: '/api/sales/sandbox/raise/bar.png',
} satisfies RaiseLetter

/** Buildings of a batch: three with units, one (a villa row) without. */
function batchBlocks(raiseId: string) {
  // Ids are built from the upper-cased plan id, so they stay the same between calls and differ
  // between plans: plan "ab" gives building "AB-B1" and house "AB-B1-302".
  const prefix = raiseId.toUpperCase()
  const building = (no: number, units: string[], floors: number) => {
    const buildingId = `${prefix}-B${no}`
    return {
      buildInfo: { buildingId, buildingNum: `${no}栋` },
      unitList: units.map((unit) => ({ buildingId, unit })),
      floorList: Array.from({ length: floors }, (_, i) => {
        // Floors are listed from the top down: with 4 floors, i = 0 gives floor 4 and i = 3 gives
        // floor 1.
        const floor = floors - i
        return {
          buildingId,
          floor,
          floorNo: `${floor}层`,
          houseList: Array.from({ length: 4 }, (_, r) => {
            // Floor 3 with r = 1 gives "302". On that floor 302 and 304 get status 0, while 301
            // and 303 get 1; floor 2 has status 1 throughout. The single "0" suits the four rooms
            // of a floor.
            const roomName = `${floor}0${r + 1}`
            return {
              houseId: `${buildingId}-${roomName}`,
              roomId: `${buildingId}-R${roomName}`,
              roomName,
              // every second room of the odd floors is sold
              roomStatus: floor % 2 === 1 && r % 2 === 1 ? 0 : 1,
              fullName: `云境1期${no}栋${roomName}`,
            } satisfies PledgeRoom
          }),
        }
      }),
    } satisfies BuildHouseInfo
  }
  // The numbers are labels, not positions: building 5 follows building 3. With four rooms on each
  // of the 4 + 3 + 2 + 2 floors, a batch has 44 rooms. Units do not multiply them, as rooms hang
  // on floors alone.
  return [building(1, ['1单元', '2单元'], 4), building(2, ['1单元'], 3), building(3, ['1单元', '2单元', '3单元'], 2), building(5, [], 2)]
}

/**
 * A function, so that each refusal is a new answer; the routes return it before they read or
 * change any state.
 */
const unauthorized = () => salesRefused(401, '未授权，请重新登录')

/**
 * The last argument of `salesAuthorized` varies by route: false for card types and a batch's
 * rooms, true for plans, the letter and the preview. Keep it when copying a handler.
 */
export const pledgeSales: RouteTable<'sales'> = {
  'PUT brellin-sd-generaldictsvc/api/object/generalDictItem/lookup': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, false)) return unauthorized()
    // the short list puts "身份证" second
    const list = orderFormState(sandbox).shortCardTypes ? [CARD_TYPES[1], CARD_TYPES[0]] : CARD_TYPES
    // `total` is taken from the list actually served, so it drops to 2 with the short list.
    return salesOk({ list: list satisfies CardType[], total: list.length })
  },
  'POST brellin-sd-salesmethodsvc/api/service/getSalesMethodList': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return unauthorized()
    const { id } = bodyOf<{ id: string }>(req)
    // An id counts as known when some activity of type 2 names it as its recruit method. All known
    // ids get the same plans.
    const known = saleWorld(sandbox).activities.some((a) => a.type === 2 && a.raiseRecruitMethodId === id)
    return known ? salesOk(PLEDGE_PLANS satisfies SalesMethod[]) : salesRefused(40004, '销售方式不存在')
  },
  'GET brellin-sd-raisesvc/api/service/getRaiseInfo/:id': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return unauthorized()
    // An id must be exactly 32 lower-case hex digits; beyond that form it is not looked up, and
    // each accepted id gets the model letter.
    if (!/^[0-9a-f]{32}$/.test(req.params.id)) return salesRefused(40004, '认筹书不存在')
    return salesOk({ ...MODEL_LETTER })
  },
  'POST brellin-sd-printtemplatesvc/api/service/previewTemp/:id': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, true)) return unauthorized()
    const id = req.params.id
    // Without a host header the origin is empty and the addresses below become paths relative to
    // the site's root.
    const origin = req.headers.host ? `http://${req.headers.host}` : ''
    // a continuous sale's subscription template ("PT0003") previews the order's subscription
    if (/^tpl-.+-3$/.test(id)) return salesOk({ message: `${origin}/api/sales/sandbox/subscription/${encodeURIComponent(id)}.pdf` })
    // "tpl-7-2" and "tpl-7-2b" pass, "tpl-7-1" is refused. "tpl-7-3" has already been answered
    // above, so a subscription preview never adds a letter.
    if (!/^tpl-.+-2b?$/.test(id)) return salesRefused(40004, '模板不存在')
    // Keeps the posted fields in the sandbox's pledge state, in order of arrival; previewing twice
    // adds two entries.
    pledgeState(sandbox).letters.push({ templateId: id, letter: bodyOf<Record<string, unknown>>(req) })
    return salesOk({ message: `${origin}/api/sales/sandbox/raise/${id}.pdf` })
  },
  'GET sandbox/raise/:name': (req) => {
    // Undoes the ".pdf" that the preview added. The document shows the template id, not the fields
    // posted for the letter.
    const id = req.params.name.replace(/\.pdf$/, '')
    return { status: 200, bytes: samplePdf(`Pledge letter - template ${id}`), headers: { 'content-type': 'application/pdf' } }
  },
  'GET brellin-sd-salesmethodsvc/api/service/getBuildHouseInfoForSalesBatch/:raiseId': (req, sandbox) => {
    if (!salesAuthorized(sandbox, req, false)) return unauthorized()
    const plan = PLEDGE_PLANS.find((p) => p.id === req.params.raiseId)
    return plan ? salesOk(batchBlocks(plan.id)) : salesRefused(40004, '销售批次不存在')
  },
}
