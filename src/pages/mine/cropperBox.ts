// The box of the background cropper, from the opening page's query and the screen.
import type { CropBox } from '../../platform/cropper'

const DEFAULT_SIDE = 350
/** the title bar (44) and the button row (50) below the status bar */
const CHROME = 44 + 50

export interface Screen {
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

/** A factor or width that is not a positive number counts as not given. */
function positive(text: string | undefined): number | undefined {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}

export function cropBox(query: { scaleXY?: string; canvasWidth?: string }, s: Screen): CropBox {
  const scale = positive(query.scaleXY)
  const c = positive(query.canvasWidth)
  if (scale === undefined) return { x: (s.screenWidth - DEFAULT_SIDE) / 2, y: (s.screenHeight - DEFAULT_SIDE) / 2, width: DEFAULT_SIDE, height: DEFAULT_SIDE }
  if (c === undefined)
    return { x: (s.screenWidth - DEFAULT_SIDE) / 2, y: (s.screenHeight - DEFAULT_SIDE / scale) / 2, width: DEFAULT_SIDE, height: DEFAULT_SIDE / scale }
  const h = (c / s.screenWidth) * s.screenHeight
  const a = s.statusBarHeight + CHROME
  return { x: (s.screenWidth - c) / 2, y: (s.screenHeight - h / scale - a) / 2, width: c / scale, height: h / scale }
}
