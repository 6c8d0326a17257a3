// The chat's pictures on the pelu store and the static-resource host (marks, icons, emoji), and
// its sample sound and video.
import type { RouteTable } from '../../core.ts'
import { sampleVideo, toneMp3 } from '../../samples/media.ts'

/** A small round mark with the picture's name's first letter, standing in for each chat picture. */
function mark(name: string) {
  const letter = (name.replace(/[^A-Za-z0-9]/g, '')[0] ?? '·').toUpperCase()
  return {
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#8aa6e0"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff">${letter}</text></svg>`,
    headers: { 'content-type': 'image/svg+xml' },
  }
}

const SAMPLE_PICTURE = {
  text: '<svg xmlns="http://www.w3.org/2000/svg" width="440" height="300" viewBox="0 0 440 300"><rect width="440" height="300" fill="#5b8def"/><text x="220" y="160" font-size="36" text-anchor="middle" fill="#fff">样板间</text></svg>',
  headers: { 'content-type': 'image/svg+xml' },
}

export const chatFiles: RouteTable<'oss'> = {
  'GET app/chat/sample.mp3': () => ({ bytes: toneMp3(), headers: { 'content-type': 'audio/mpeg' } }),
  'GET app/chat/sample.mp4': () => ({ bytes: sampleVideo(), headers: { 'content-type': 'video/mp4' } }),
  'GET app/chat/sample.jpg': () => SAMPLE_PICTURE,
  'GET app/chat/:name': (req) => mark(req.params.name),
  'GET vusk-miniprogram/images/chat/:name': (req) => mark(req.params.name),
  'GET pravelo/mobile/image/*': (req) => mark(req.params['*'] ?? ''),
}
