import type { Handler, SandboxAnswer, RouteTable } from '../../core.ts'

// Sample pictures drawn here, so adverts and projects have something to show.
const drawings: Record<string, (label: string) => string> = {
  advert: (label) => `
    <rect width="750" height="1334" fill="url(#g)"/>
    <circle cx="620" cy="260" r="120" fill="#ffd36b" opacity="0.9"/>
    <path d="M0 980 L180 760 L330 900 L500 700 L750 960 L750 1334 L0 1334 Z" fill="#1f4f8f"/>
    <path d="M0 1080 L220 900 L420 1040 L600 920 L750 1020 L750 1334 L0 1334 Z" fill="#17396a"/>
    <rect x="120" y="640" width="90" height="340" fill="#e9eef7"/><rect x="240" y="560" width="110" height="420" fill="#f5f7fb"/>
    <rect x="380" y="600" width="90" height="380" fill="#e9eef7"/>
    <text x="375" y="420" font-size="72" text-anchor="middle" fill="#fff" font-weight="bold">${label}</text>
    <text x="375" y="500" font-size="36" text-anchor="middle" fill="#fff">示例广告 · 沙盒</text>`,
  // the login page writes the project's name over it: no text here
  project: (label) => `
    <rect width="750" height="1334" fill="url(#g)"/>
    <rect x="90" y="${520 + (label.length % 3) * 40}" width="160" height="620" fill="#dfe7f2"/>
    <rect x="290" y="420" width="180" height="740" fill="#f1f4f9"/>
    <rect x="510" y="580" width="150" height="560" fill="#dfe7f2"/>
    <rect x="0" y="1040" width="750" height="294" fill="#3d7a4f"/>`,
  // floor plans and illustrations: a plain tile with its name
  sample: (label) => `
    <rect width="750" height="1334" fill="#eef1f7"/>
    <rect x="120" y="360" width="510" height="540" fill="none" stroke="#9aa6bf" stroke-width="12"/>
    <path d="M120 640 H400 V900 M400 520 H630" stroke="#9aa6bf" stroke-width="12" fill="none"/>
    <text x="375" y="1060" font-size="48" text-anchor="middle" fill="#556">${label}</text>`,
}

/** A sample picture of a kind, with its label where the kind shows one. */
export function svg(kind: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a8fe7"/><stop offset="1" stop-color="#a9cdf5"/></linearGradient></defs>
    ${drawings[kind](label)}
  </svg>`
}

/** The address of a sample picture, as the app receives it. */
export function pictureUrl(kind: 'advert' | 'project' | 'sample', label: string): string {
  return `/api/main/sandbox/picture/${kind}/${encodeURIComponent(label)}.svg`
}

const picture: Handler<'main'> = (req): SandboxAnswer => {
  const kind = req.params.kind
  if (!(kind in drawings)) return { status: 404, text: '' }
  const label = req.params.name.replace(/\.svg$/, '').replace(/[<>&"]/g, '')
  return { status: 200, text: svg(kind, label), headers: { 'content-type': 'image/svg+xml' } }
}

export const pictures: RouteTable<'main'> = {
  'GET sandbox/picture/:kind/:name': picture,
}
