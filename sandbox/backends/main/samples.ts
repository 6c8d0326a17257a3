// Sample files for the sample records: the receipts' documents and the group's website.
import type { RouteTable } from '../../core.ts'

export const samples: RouteTable = {
  // A one-page PDF for the receipts.
  'GET sandbox/document/:file': () => ({
    status: 200,
    headers: { 'content-type': 'application/pdf' },
    bytes: new TextEncoder().encode('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'),
  }),
  'GET sandbox/site': () => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    text: '<!doctype html><meta name="viewport" content="width=device-width"><title>集团官网</title><body style="font-family:sans-serif;padding:24px;color:#333"><h2>Domivo 集团</h2><p>（示例页面）集团官网由部署提供。</p></body>',
  }),
}
