// Sample files for the sample records: pictures (covers, floor plans), documents, the group's website.
import type { Handler } from '../../core.ts'

const colours = ['#c9d6ea', '#e7d3c1', '#cfe3d4', '#e4cfe0', '#d8d8c8']

/** The address of a sample picture, as the records carry it. */
export function picture(name: string): string {
  return `/api/main/sandbox/picture/${encodeURIComponent(name)}.svg`
}

/** A sample picture with its name written on it. */
export function svgPicture(name: string): Uint8Array {
  return new TextEncoder().encode(svg(name))
}

function svg(name: string): string {
  const colour = colours[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % colours.length]
  const label = name.replace(/[<>&"]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><text x="160" y="128" font-size="22" text-anchor="middle" fill="#556">${label}</text></svg>`
}

export const samples: Record<string, Handler> = {
  'GET sandbox/picture/:file': (req) => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
    bytes: svgPicture(req.params.file.replace(/\.svg$/, '')),
  }),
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
