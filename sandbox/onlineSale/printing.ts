// Printing at the sales site: a sample selection order and its room's print records on the
// selection back end, the print states it records, and a stand-in for the pledge back end's
// print page that shows its four parameters and records a print job.
import { bodyOf, json, stateSlot, type RouteTable, type Sandbox, type SandboxRequest } from '../core.ts'
import { currentAccount } from '../accounts.ts'
import { houseOk, houseRefused } from '../envelopes.ts'
import { saleNow, saleTimeText } from './world.ts'
import { PRINT_RIGHT, STAFF_RIGHTS } from './siteSignIn.ts'

export interface PrintJob {
  printUrl: string
  printNumber: string
  projectName: string
  paperSelection: string
}

export const printState = stateSlot(() => ({ statusUpdates: [] as Array<{ orderId: string; type: string }>, jobs: [] as PrintJob[] }))

/** The sample order of 林志远 at op-1001, whose print code a staff member scans. */
export const SAMPLE_PRINT_ORDER = 'od-1001'

function sampleOrder() {
  return {
    id: SAMPLE_PRINT_ORDER,
    roomId: 'rm-1001-0801',
    projectName: 'Lumahaus·云境1期',
    selectRoomNum: 12,
    customerName: '林志远',
    customerMoblie: '13800000001',
    customerCard: '440606199001011234',
    assessorName: '李娜',
    roomName: '1栋801',
    totalPrice: 1288000,
    floor: 8,
    houseType: '三室两厅',
    orderTime: saleTimeText(Date.now() - 3_600_000),
    paymentMethod: { first: '按揭', second: '全款' },
    discountMethod: { a: '9.8折', b: '开盘优惠' },
    raiseCode: 'RC-2024-0012',
    printBuyStatus: 0,
  }
}

const standInPage = `<!doctype html>
<html lang="zh-CN">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<title>打印</title>
<style>body { margin: 0; padding: 24px; font: 16px sans-serif; color: #222; background: #fff; } dt { color: #555; } dd { margin: 0 0 12px; word-break: break-all; }</style>
<main>
  <h1 style="font-size:18px">（示例页面）打印单据</h1>
  <dl id="params"></dl>
  <p id="state">正在发送打印任务…</p>
</main>
<script src="HousingPrintLp.js"></script>
</html>`

// The parameters arrive as the app wrote them, unescaped: "printUrl" runs up to "&printNumber=".
const standInScript = `(function () {
  var query = location.search.slice(1)
  var keys = ['printUrl', 'printNumber', 'projectName', 'paperSelection']
  var job = {}
  keys.forEach(function (key, i) {
    var next = keys[i + 1]
    var m = new RegExp('(?:^|&)' + key + '=(.*?)' + (next ? '&' + next + '=' : '$')).exec(query)
    var value = m ? m[1] : ''
    try { value = decodeURIComponent(value) } catch (e) {}
    job[key] = value
    var dt = document.createElement('dt'); dt.textContent = key
    var dd = document.createElement('dd'); dd.textContent = value
    document.getElementById('params').append(dt, dd)
  })
  fetch('sandbox/print/job', { method: 'POST', mode: 'no-cors', body: JSON.stringify(job) }).then(function () {
    document.getElementById('state').textContent = '打印任务已发送'
  })
})()`

const text = (body: string, type: string) => ({ status: 200, headers: { 'content-type': `${type}; charset=utf-8` }, text: body })

/** The order is shown only to its buyer and to the staff who may print at the sale. */
function mayReadOrder(sandbox: Sandbox, req: SandboxRequest): boolean {
  const mobile = currentAccount(sandbox, req)?.mobile
  return mobile !== undefined && (mobile === sampleOrder().customerMoblie || (STAFF_RIGHTS[mobile] ?? []).includes(PRINT_RIGHT))
}

export const printingOnline: RouteTable = {
  'GET wecp/order/room/queryOrderById': (req, sandbox) => {
    const now = saleNow(sandbox)
    return req.query.id === SAMPLE_PRINT_ORDER && mayReadOrder(sandbox, req) ? houseOk(sampleOrder(), { timestamp: now }) : houseRefused('订单不存在', 500, now)
  },
  'GET wecp/wxopenPrintRecord/queryPrintByRoomId': (req, sandbox) => {
    const now = saleNow(sandbox)
    if (req.query.roomId !== sampleOrder().roomId || !mayReadOrder(sandbox, req))
      return json({ success: true, code: 200, message: '', results: [], timestamp: now })
    const results = [
      { tempTypeCode: 'PT0003', printurl: 'https://print.sandbox/https/letter-rm-1001-0801.pdf', printCount: 1, paperSelection: 'A4' },
      { tempTypeCode: 'PT0001', printurl: 'https://print.sandbox/https/receipt-rm-1001-0801.pdf', printCount: 2, paperSelection: 'A5' },
    ]
    return json({ success: true, code: 200, message: '', results, timestamp: now })
  },
  'POST wecp/order/room/updatePrintStatus': (req, sandbox) => {
    const now = saleNow(sandbox)
    const b = bodyOf<{ orderId: string; type: string }>(req)
    if (b.orderId !== SAMPLE_PRINT_ORDER || (b.type !== 'PT0003' && b.type !== 'PT0001') || !mayReadOrder(sandbox, req))
      return houseRefused('打印状态更新失败', 500, now)
    printState(sandbox).statusUpdates.push({ orderId: b.orderId, type: b.type })
    return houseOk(null, { timestamp: now, message: '更新成功' })
  },
}

export const printPage: RouteTable = {
  'GET HousingPrintLp.html': () => text(standInPage, 'text/html'),
  'GET HousingPrintLp.js': () => text(standInScript, 'text/javascript'),
  'POST sandbox/print/job': (req, sandbox) => {
    let job: Partial<PrintJob> = {}
    try {
      job = JSON.parse(req.rawBody) as Partial<PrintJob>
    } catch {
      return json({ ok: false }, 400)
    }
    printState(sandbox).jobs.push({
      printUrl: String(job.printUrl ?? ''),
      printNumber: String(job.printNumber ?? ''),
      projectName: String(job.projectName ?? ''),
      paperSelection: String(job.paperSelection ?? ''),
    })
    return json({ ok: true })
  },
}
