// Referrals: the form's create, a referred client's record, and the consultants of each project.
import { bodyOf, stateSlot, type RouteTable } from '../../core.ts'
import { withAccount } from '../../accounts.ts'
import { mainOk, mainRefused } from '../../envelopes.ts'
import { estateById } from '../../samples/catalogue.ts'
import { pictureUrl } from './pictures.ts'
import type { Counselor, CustomerClueDetail } from '../../../src/common/referral/records.ts'

export interface SandboxCounselor {
  counselorId: string
  /**
   * Consultant and project joined, as in `1201-12`; the review summaries in reviews.ts are keyed
   * in the same form.
   */
  counselorProductId: string
  name: string
  mobile: string
  sex: number
  profilePicture: string
  point: number
  description: string
}

/**
 * The mobile is a fixed prefix plus the last four digits of the id, so `1201` gives 13900001201
 * and the generated `100101` gives 13900000101. Ids that end in the same four digits share a
 * mobile.
 */
function counselor(id: string, productId: string, name: string, sex: number, point: number, picture: boolean, description: string): SandboxCounselor {
  return {
    counselorId: id,
    counselorProductId: `${id}-${productId}`,
    name,
    mobile: `1390000${id.slice(-4).padStart(4, '0')}`,
    sex,
    profilePicture: picture ? pictureUrl('sample', name) : '',
    point,
    description,
  } satisfies Counselor
}

/** Consultants by project; a project not listed has one consultant of its own (see `counselorsOf`). */
const counselorTable: Record<string, SandboxCounselor[]> = {
  // 云璟花园 (佛山): every form of a score, a sex and a profile
  '12': [
    counselor('1201', '12', '王佳', 1, 4.2, true, '十年置业经验，熟悉顺德各片区楼盘。'),
    counselor('1202', '12', '李敏', 0, 5, false, ''),
    counselor('1203', '12', '周安', 2, 0, false, ''),
    counselor('1204', '12', '陈晨', 1, 3, true, '擅长学区房与改善型住宅。'),
  ],
  // 珠江悦府 (广州): consultants, but no default one
  '21': [counselor('2101', '21', '黄蕾', 0, 4.8, true, '专注珠江新城高端住宅。'), counselor('2102', '21', '何俊', 1, 3.5, false, '')],
  // 湘江府 (长沙): none
  '41': [],
}

/** projects that answer no default consultant */
const withoutDefault = new Set(['21', '41'])

/**
 * The table is asked with `in` and before the catalogue, so project 41 keeps its empty list
 * instead of getting a generated consultant. A catalogue project outside the table gets one: 1001
 * yields id `100101`. An unknown project yields an empty list. For listed projects this is the
 * table's own array, so callers must not change it.
 */
function counselorsOf(productId: string): SandboxCounselor[] {
  if (productId in counselorTable) return counselorTable[productId]
  if (!estateById(productId)) return []
  return [counselor(`${productId}01`, productId, `顾问${productId}`, 1, 4.5, false, '为您讲解项目户型与周边配套。')]
}

export interface SandboxReferral {
  clueId: string
  /**
   * The signed-in account that sent the form, not the client.
   */
  referrerId: string
  customerName: string
  customerMobile: string
  productId: string
  body: Record<string, unknown>
}

/** The referrals made in this run; one client was referred to 云璟花园 before it started. */
export const referrals = stateSlot<SandboxReferral[]>(() => [
  { clueId: 'clue-0', referrerId: '10002', customerName: '赵先生', customerMobile: '13700137000', productId: '12', body: {} },
])

/** Referred clients' records: with a consultant and wishes, with broken wishes, without wishes. */
export const clues: Record<string, Record<string, unknown>> = {
  'clue-1': {
    clueId: 'clue-1',
    name: '孙丽',
    mobile: '13600136001',
    gender: 0,
    productId: '12',
    productName: '云璟花园',
    projectCode: 'FS-012',
    referrerName: '林志远',
    referrerMobile: '13800000001',
    userIdCardNum: '440606199001011234',
    userWalletId: 'w-10001',
    counselorId: 'emp-1201',
    counselorId2: '1201',
    counselorName: '王佳',
    counselorMobile: '13900001201',
    extraParams: JSON.stringify({ intention_house_type: '三房两厅', intention_area: '121-144平米' }),
  },
  'clue-2': {
    clueId: 'clue-2',
    name: '吴强',
    mobile: '13600136002',
    gender: 1,
    productId: '21',
    productName: '珠江悦府',
    projectCode: 'GZ-021',
    referrerName: '林志远',
    referrerMobile: '13800000001',
    extraParams: '{intention_house_type:',
  },
  'clue-3': {
    clueId: 'clue-3',
    name: '郑洁',
    mobile: '13600136003',
    gender: 0,
    productId: '41',
    productName: '湘江府',
    projectCode: 'CS-041',
    referrerName: '林志远',
    referrerMobile: '13800000001',
  },
} satisfies Record<string, CustomerClueDetail>

/**
 * Eleven digits, anchored at both ends, with a second digit from 3 to 9: 13800138000 passes,
 * 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

export const referral: RouteTable<'main'> = {
  'POST app/referrals/create': withAccount((req, account, sandbox) => {
    const body = bodyOf<Record<string, unknown>>(req)
    // Reads a field as text whether the form sent a string or a number, so the number 13800138000
    // passes the mobile pattern and a sex of 0 becomes `0`. Other types, null and a missing field
    // count as empty.
    const text = (key: string) => (typeof body[key] === 'string' || typeof body[key] === 'number' ? String(body[key]) : '')
    // The first check that fails decides the message, so a body with several mistakes reports the
    // earliest in this order. Nothing is stored until they have all passed.
    if (!text('customerName') || !text('productId')) return mainRefused('请填写客户姓名和推荐楼盘')
    if (!MOBILE.test(text('customerMobile'))) return mainRefused('客户手机号码格式不正确')
    if (!estateById(text('productId'))) return mainRefused('楼盘不存在')
    if (text('customerSex') !== '1' && text('customerSex') !== '0') return mainRefused('请选择客户性别')
    const counselorId = text('counselorId')
    // The consultant is optional; one that is named must belong to the project. `2101` is refused
    // for project 12 but accepted for 21, although 21 has no default consultant.
    if (counselorId && !counselorsOf(text('productId')).some((c) => c.counselorId === counselorId)) return mainRefused('置业顾问不属于该楼盘')
    const all = referrals(sandbox)
    // The referrer plays no part in the comparison: the seeded client of user 10002 is refused to
    // user 10001 as well.
    if (all.some((r) => r.customerMobile === text('customerMobile') && r.productId === text('productId'))) return mainRefused('该客户已被推荐，请勿重复推荐')
    // Numbered from the length before the push: with the one seeded entry, the first new referral
    // is `clue-101` and the next `clue-102`. The ids stay unique as long as entries are not
    // removed from the list.
    const clueId = `clue-${100 + all.length}`
    all.push({
      clueId,
      referrerId: account.userId,
      customerName: text('customerName'),
      customerMobile: text('customerMobile'),
      productId: text('productId'),
      body,
    })
    return mainOk({ clueId })
  }),
  'GET app/counselor/queryDefaultCounselor': (req) => {
    const productId = req.query.productId ?? ''
    // The default is the first consultant in the list. The set has to be asked first, because
    // project 21 has two consultants and would otherwise answer the first of them.
    const first = withoutDefault.has(productId) ? undefined : counselorsOf(productId)[0]
    return first
      ? mainOk({ counselorId: first.counselorId, name: first.name, mobile: first.mobile } satisfies Counselor)
      : mainRefused('该楼盘暂无默认置业顾问')
  },
  'GET app/counselor/queryCounselorByProductId/:productId': (req) => {
    // A project without consultants, or an unknown one, gets a successful answer with no rows,
    // unlike the default lookup, which refuses.
    const rows = counselorsOf(req.params.productId)
    return mainOk(null, { rows, total: rows.length })
  },
}
