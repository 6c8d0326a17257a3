// Sample files for the sample records: the receipts' documents and the group's website.
import type { RouteTable } from '../../core.ts'

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text from the address goes into the page as text, never as markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c])
}

function queryList(query: Record<string, string>): string {
  const items = Object.entries(query).map(
    ([k, v]) => `<li><span data-name="${escapeHtml(k)}">${escapeHtml(k)}</span> = <span data-value="${escapeHtml(k)}">${escapeHtml(v)}</span></li>`,
  )
  return items.length ? `<h2 style="font-size:16px">地址参数</h2><ul>${items.join('')}</ul>` : ''
}

export const samples: RouteTable<'main'> = {
  // A one-page PDF for the receipts.
  'GET sandbox/document/:file': () => ({
    status: 200,
    headers: { 'content-type': 'application/pdf' },
    bytes: new TextEncoder().encode(
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
    ),
  }),
  // the group's website; it lists the parameters of its own address, so a test can read what the app added
  'GET sandbox/site': (req) => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: `<!doctype html><html lang="zh-CN"><meta name="viewport" content="width=device-width"><title>集团官网</title><body style="font-family:sans-serif;padding:24px;color:#333"><h1 style="font-size:22px">Domivo 集团</h1><p>（示例页面）集团官网由部署提供。</p>${queryList(req.query)}</body></html>`,
  }),
}
