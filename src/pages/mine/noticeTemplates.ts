// The five notice templates (rich text with `{{name}}` marks) and their filling.

type Piece = string | { hl: string }
type Line = { kind?: 'head' | 'foot' | 'contact' | 'close'; pieces: Piece[] }

const line = (...pieces: Piece[]): Line => ({ pieces })
const styled = (kind: Line['kind'], ...pieces: Piece[]): Line => ({ kind, pieces })
const EMPTY = line()

const head = styled('head', '尊敬的{{customerName}}女士/先生:')
const bought = line('{{buildingName}}提醒您,您于', { hl: '{{buyDate}}' }, '购买的', { hl: '{{fullName}}' }, '。')
const boughtByLoan = line('{{buildingName}}提醒您，您于', { hl: '{{buyDate}}' }, '以纯商业按揭（毛坯）方式购买的', { hl: '{{fullName}}' }, '。')
const signedFoot = styled('foot', '如有疑问请联系您的置业顾问{{counselorName}}{{counselorMobile}}。如已办理，请忽略')
const paidFoot = styled('foot', '如有疑问请联系您的置业顾问{{counselorName}}{{counselorMobile}}。如已交款，请忽略')

const lines: Record<number, Line[]> = {
  1: [
    head,
    bought,
    EMPTY,
    line('按合同约定,您应于', { hl: '{{signDate}}' }, '签署《商品房买卖合同》，逾期将产生滞纳金，请您尽快带齐相关资料前往营销中心签约。'),
    EMPTY,
    signedFoot,
  ],
  2: [
    head,
    bought,
    EMPTY,
    line(
      '按合同约定,您应于',
      { hl: '{{signDate}}' },
      '签署《商品房买卖合同》，现已逾期',
      { hl: '{{exceedDay}}' },
      '天，将产生滞纳金，请您尽快带齐相关资料前往营销中心签约。',
    ),
    EMPTY,
    signedFoot,
  ],
  3: [
    head,
    boughtByLoan,
    EMPTY,
    line('截止{{endDate}}，楼款欠款金额为', { hl: '{{oweCount}}' }, '元，现已逾期', { hl: '{{exceedDay}}' }, '天， 将产生滞纳金，请您尽快缴交。'),
    EMPTY,
    paidFoot,
  ],
  4: [
    head,
    boughtByLoan,
    EMPTY,
    line('截止{{endDate}}，楼款欠款金额为', { hl: '{{oweCount}}' }, '元，将于', { hl: '{{remainDay}}' }, '天后逾期， 逾期将产生滞纳金，请您尽快缴交。'),
    EMPTY,
    paidFoot,
  ],
  5: [
    line('{{buildingName}}提醒您有一笔{{fundsName}}', { hl: '{{planAmountTotal}}' }, '元需要缴纳。'),
    EMPTY,
    line('请于', { hl: '{{planReceiptDate}}' }, '前缴清，以免产生滞纳金。'),
    EMPTY,
    styled('contact', '置业顾问：{{counselorName}}'),
    styled('contact', '联系电话：{{counselorMobile}}'),
    styled('close', '如有疑问请联系您的置业顾问'),
  ],
}

function html(l: Line): string {
  const inner = l.pieces.map((p) => (typeof p === 'string' ? p : `<span class="notice-hl">${p.hl}</span>`)).join('')
  return l.kind ? `<span class="notice-${l.kind}">${inner}</span>` : inner
}

/** Template number -> rich text. */
export const dataType: Readonly<Record<number, string>> = Object.fromEntries(Object.entries(lines).map(([n, ls]) => [n, ls.map(html).join('<br/>')]))

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A value as text inside rich text: names typed by people never become markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** The template with each mark of a name in `params` replaced by its value; other marks stay. */
export function formatData(template: string, params: Record<string, unknown>): string {
  let out = template
  for (const [name, value] of Object.entries(params)) out = out.split(`{{${name}}}`).join(escapeHtml(value))
  return out
}

/** The filled template of a template number; the empty text for a number without template. */
export function noticeHtml(type: unknown, params: unknown): string {
  const template = dataType[Number(type)]
  if (!template) return ''
  return formatData(template, typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as Record<string, unknown>) : {})
}
