// The live room's pictures on the object store: the waiting background, the stream's loading
// picture, the popularity icon and the voice record's icons (still and playing).
import type { RouteTable } from '../../core.ts'

/**
 * Content type for drawings served under `.png` and `.gif` names; without it a browser would have
 * no sign that the body is SVG.
 */
const svgAnswer = (text: string) => ({ text, headers: { 'content-type': 'image/svg+xml' } })
/**
 * One object answers every miss, so nothing should change it per request. Its body is an XML
 * record, the store's form for errors, not a JSON envelope.
 */
const notFound = { status: 404, text: '<Error><Code>NoSuchKey</Code></Error>', headers: { 'content-type': 'application/xml' } }

/**
 * The fill refers to the gradient by its id `g`, so the two must be renamed together.
 */
const BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6b4fd8"/><stop offset="1" stop-color="#1d1446"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/><circle cx="600" cy="220" r="160" fill="#8f77f0" opacity="0.4"/><circle cx="120" cy="1100" r="220" fill="#8f77f0" opacity="0.25"/></svg>'

// a turning ring, as the loading picture is an animation
const LOADING =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><circle cx="200" cy="200" r="90" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="18"/><path d="M200 110 A90 90 0 0 1 290 200" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 200 200" to="360 200 200" dur="1s" repeatCount="indefinite"/></path></svg>'

/**
 * A single closed path: the flame's tip is at 16,2 and an arc of radius 10 rounds off its base.
 */
const HOT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M16 2 C20 9 26 12 26 20 A10 10 0 0 1 6 20 C6 14 10 11 12 6 C13 10 15 11 16 2 Z" fill="#ff5a36"/></svg>'

/**
 * Both icons share the speaker shape and differ only in the bars. While playing, the bars move
 * against each other over 0.8 seconds: the left grows from 4 to 12 as the right shrinks from 20 to
 * 8, then both return.
 */
function voice(playing: boolean) {
  const bars = playing
    ? '<rect x="14" y="10" width="4" height="12" fill="#fff"><animate attributeName="height" values="4;12;4" dur="0.8s" repeatCount="indefinite"/></rect><rect x="21" y="6" width="4" height="20" fill="#fff"><animate attributeName="height" values="20;8;20" dur="0.8s" repeatCount="indefinite"/></rect>'
    : '<rect x="14" y="10" width="4" height="12" fill="#fff"/><rect x="21" y="6" width="4" height="20" fill="#fff"/>'
  return svgAnswer(
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M4 12 H9 L13 8 V24 L9 20 H4 Z" fill="#fff"/>${bars}</svg>`,
  )
}

/**
 * Keys are full file names with their endings. `loading.gif` holds SVG too, and its turning comes
 * from the markup's own animation.
 */
const LIVE_FILES: Record<string, string> = { 'liveRoomBg.png': BACKGROUND, 'loading.gif': LOADING, 'icon-hot.png': HOT }

/**
 * The object store's `images` table has fixed routes under this same live path, such as
 * `icon-focus.png`. They must win over `:file`, because `LIVE_FILES` lacks those names and would
 * answer 404.
 */
export const liveFiles: RouteTable<'oss'> = {
  'GET vusk-miniprogram/images/live/:file': (req) => {
    // A name the table lacks, such as `other.png`, gives undefined and so the shared 404 record.
    const file = LIVE_FILES[req.params.file]
    return file ? svgAnswer(file) : notFound
  },
  'GET app/vrView/liveStop.png': () => voice(false),
  'GET app/vrView/livePlay.gif': () => voice(true),
}
