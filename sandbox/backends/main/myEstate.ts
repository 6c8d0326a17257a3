// The homes a buyer bought ("3rd/myestate/"): 25 homes for 10001 in both detail forms, a buyer
// without a wallet (10002, code "500"), and purchase details that show every state of the page.
import { bodyOf, json, type RouteTable, type SandboxRequest } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk } from '../../envelopes.ts'
import { pictureUrl } from './pictures.ts'
import type { EstatePayment, MyEstateDetail, MyEstateItem } from '../../../src/common/service/records.ts'

/**
 * The list route compares these ids with the user id in the path; an account with another id gets
 * an empty list.
 */
const BUYER = '10001'
const NO_WALLET = '10002'
const HOMES = 25

/** The home whose name carries "#" and "&", which a page URL written raw would cut. */
export const MARKED_HOME = 'A#1栋&2单元'

const projects = ['Lumahaus·云境1期', 'Lumahaus·江湾府', 'Lumahaus·珠江悦府']

/**
 * Builds a home from its number alone, so a number gives the same row on each run. The remainders
 * by 2, 3, 4 and 6 mix the variants: home 3 has an unpaid mark (3 % 3 = 0), live type 3, type "2"
 * and the first project.
 */
function home(i: number): MyEstateItem {
  const project = projects[i % projects.length]
  // Every fourth home has no live type and then no broadcast id either; home 5 gets type 1 (5 % 4
  // = 1) and the id lb-estate-5.
  const live = [undefined, 1, 2, 3][i % 4]
  // Home 1 comes out with the marked name, an area of "81.50" (80 + 1.5), a VR link (1 % 3 = 1)
  // and type "2".
  return {
    projectname: project,
    payTips: i % 3 === 0 ? '有未付款项' : undefined,
    fullname: i === 1 ? MARKED_HOME : `${project}${(i % 6) + 1}栋${1000 + i}`,
    dealfloorarea: i % 4 === 3 ? '' : (80 + i * 1.5).toFixed(2),
    medias: { smallimg: [pictureUrl('project', `${project} 小图`)], vr: i % 3 === 1 ? ['https://vr.example/tour'] : [] },
    liveBroadcastId: live === undefined ? undefined : `lb-estate-${i}`,
    liveBroadcastType: live,
    type: i % 2 === 1 ? '2' : '1',
    houseid: `h-${i}`,
    projectid: `pj-${i % projects.length}`,
    cstName: '林一',
    idCardNo: '110101199003070011',
  }
}

/**
 * The index is raised by one, so the ids run from h-1 to h-25, which the special cases in detail()
 * count on. The array is built once on load and shared by all sandboxes, so handlers must not
 * change its rows.
 */
const homes = Array.from({ length: HOMES }, (_, i) => home(i + 1))

/**
 * Without a host header the prefix is empty, and agreementUrl then gives a path that starts at
 * "/api".
 */
function origin(req: SandboxRequest): string {
  return req.headers.host ? `http://${req.headers.host}` : ''
}

/** The sample agreement: an HTML page served here, or the sample PDF for the bill viewer. */
export function agreementUrl(req: SandboxRequest, kind: 'page' | 'pdf'): string {
  return kind === 'page' ? `${origin(req)}/api/main/sandbox/agreement/estate` : `${origin(req)}/api/main/sandbox/document/agreement.pdf`
}

/**
 * Amounts stay strings, so each entry keeps its own number of decimals ("5000" beside "50000.00").
 */
const paid = (name: string, amount: string, payDate?: string): EstatePayment => ({ name, statusName: '已付', amount, payDate })
const unpaid = (name: string, amount: string, payDate?: string): EstatePayment => ({ name, statusName: '未付', amount, payDate })

/** The detail of each sample home: h-1 to h-4 show the edge cases, the others a plain purchase. */
function detail(req: SandboxRequest, houseid: string, fullname: string): MyEstateDetail {
  // The shapes below spread this first, so a field they name again replaces it, as h-1 does with
  // its long fullname.
  const common: MyEstateDetail = {
    customername: '林一',
    fullname,
    salemembername: '王顾问',
    progressname: '办理中',
    signdate: '2021-03-05 10:00:00',
    currentprogressfinishdate: '2021-04-12 09:30:00',
    cyjAmounts: [paid('意向诚意金', '2000.00', '2021-01-10 10:00:00')],
    realDealStatus: '部分到账',
  }
  // Mixes paid and unpaid entries, among them an unpaid one without a date beside an unpaid one
  // with a date.
  if (houseid === 'h-1')
    return {
      ...common,
      fullname: `${fullname}（佛山市顺德区北滘镇林港路与怡和路交汇处东北侧Lumahaus·云境花园三期东区）`,
      anjieSum: '864197.50',
      bankName: '中国工商银行佛山分行',
      loanYears: '30',
      djAmounts: [paid('定金', '200.00', '2021-03-05 10:00:00'), paid('补充定金', '300.00', '2021-03-06 10:00:00')],
      sqAmounts: [paid('首期一', '100.00', '2021-03-10 10:00:00'), unpaid('首期二', '50.50')],
      lkAmounts: [paid('楼款一', '300000.00', '2021-05-01 10:00:00'), unpaid('楼款二', '70370.00', '2021-08-01 10:00:00')],
      dealprice: '1234567.50',
      realDealSum: '370570.50',
      url: agreementUrl(req, 'page'),
    }
  // Nothing of the price is paid: two amount lists are empty arrays rather than absent, and there
  // is no loan, bank or agreement address.
  if (houseid === 'h-2')
    return { ...common, djAmounts: [], sqAmounts: [unpaid('首期', '80000', '2021-04-01 10:00:00')], lkAmounts: [], dealprice: '800000', realDealSum: '0' }
  // Paid in full: 5000 + 995000 = 1000000, which equals both the price and the sum received. This
  // is the home whose agreement is the PDF.
  if (houseid === 'h-3')
    return {
      ...common,
      anjieSum: '',
      djAmounts: [paid('定金', '5000', '2021-03-05 10:00:00')],
      sqAmounts: [],
      lkAmounts: [paid('楼款', '995000', '2021-06-01 10:00:00')],
      dealprice: '1000000',
      realDealSum: '1000000',
      url: agreementUrl(req, 'pdf'),
    }
  // Leaves out the common fields too, so a reader of this answer must cope with absent amount
  // lists, price, signing date and status.
  if (houseid === 'h-4') return { customername: '林一', fullname, salemembername: '王顾问', progressname: '未办理' }
  // The figures agree: 50000 + 250000 = 300000 received, and the unpaid mortgage of 600000 brings
  // it to the price of 900000.
  return {
    ...common,
    anjieSum: '600000',
    bankName: '中国建设银行',
    loanYears: '25',
    djAmounts: [paid('定金', '50000.00', '2021-03-05 10:00:00')],
    sqAmounts: [paid('首期', '250000.00', '2021-03-20 10:00:00')],
    lkAmounts: [unpaid('银行按揭', '600000.00')],
    dealprice: '900000.00',
    realDealSum: '300000.00',
    url: agreementUrl(req, 'page'),
  }
}

const agreementPage = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>商品房买卖合同</title><body style="font-family:sans-serif;padding:24px;color:#333"><h1 style="font-size:20px">商品房买卖合同（示例）</h1><p>（示例页面）本合同的正式文本由部署提供。</p><p>出卖人：佛山明德置业有限公司</p><p>买受人：林一</p></body></html>`

export const myEstate: RouteTable<'main'> = {
  // the list answers the user of the path, and only to that user's own session
  'GET 3rd/myestate/list/:userId/:pageNo/:pageSize': withAccount((req, account) => {
    const { userId, pageNo, pageSize } = req.params
    // Text that is no number becomes NaN and falls back to 1, as does zero; fractions are cut and
    // negatives raised to 1. The size follows the same steps with 10 as its fallback.
    const page = Math.max(1, Math.floor(Number(pageNo)) || 1)
    const size = Math.max(1, Math.floor(Number(pageSize)) || 10)
    // Another user's id gets an empty page rather than a refusal. This stands before the wallet
    // check, so the "500" answer reaches only that buyer's own session.
    if (userId !== account.userId) return mainOk(null, { rows: [], total: 0, pageNo: page, pageSize: size })
    // a buyer without a wallet: a success that says so in its code
    if (userId === NO_WALLET) return json({ success: true, code: '500', msg: '未绑定钱包', data: null, rows: [], total: 0, pageNo: page, pageSize: size })
    // Page 3 at size 10 is slice(20, 30), which holds the last 5 of 25 homes; a page past the end
    // is empty, while the total stays 25.
    const list = userId === BUYER ? homes : []
    return mainOk(null, { rows: list.slice((page - 1) * size, page * size), total: list.length, pageNo: page, pageSize: size })
  }),
  'POST 3rd/myestate/detail': withAccount((req) => {
    const body = bodyOf<{ houseid: string; fullname: string }>(req)
    // An unknown house id answers null data. For a known one the name shown comes from the request
    // body, not from the sample row.
    const known = homes.find((h) => h.houseid === body.houseid)
    return mainOk(known ? detail(req, known.houseid ?? '', String(body.fullname ?? '')) : null)
  }),
  'GET sandbox/agreement/:id': () => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, text: agreementPage }),
}
