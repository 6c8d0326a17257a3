// The owners'-club image host: the activities' pictures and the avatars, drawn as labelled SVG.
import { defineBackend, type RouteTable } from '../../core.ts'

const svg = (label: string, fill: string, w: number, h: number) => ({
  text: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/><text x="${w / 2}" y="${h / 2 + 16}" font-size="44" text-anchor="middle" fill="#fff">${label.replace(/[<>&"]/g, '')}</text></svg>`,
  headers: { 'content-type': 'image/svg+xml' },
})

const clubImages: RouteTable<'oss'> = {
  'GET activities/:file': (req) => svg(`活动 ${req.params.file.replace(/\.svg$/, '')}`, '#2f7d5b', 750, 400),
  'GET avatars/:file': (req) => svg(req.params.file.slice(0, 1).toUpperCase(), '#8a6d3b', 120, 120),
}

/** The club's image host: files, not an envelope. */
export const clubImagesBackend = defineBackend('clubImages', '/api/club/img/', 'oss', clubImages)
