// The kinds of the project share poster by the opener's `pageName`: title, size, background and
// drawing; the QR texts of the share posters; the pictures an opener stored for the poster.
import { getConfig } from '../config'
import { STRIP_HEIGHT } from './posterDrawing'

export type PosterDrawing = 'overlay' | 'strip' | 'default'

export interface PosterKind {
  title: string
  drawing: PosterDrawing
  /** the picture's height H on a canvas `w` wide */
  height(w: number, picture: { width: number; height: number }): number
}

const tall = (w: number) => (2668 * w) / 1500
const phone = (w: number) => (1334 * w) / 750

const KINDS: Record<string, PosterKind> = {
  buildingDetail: { title: '分享Lumahaus', drawing: 'overlay', height: tall },
  unitDetails: { title: '分享户型图', drawing: 'strip', height: (w, p) => (w * p.height) / p.width },
  apply: { title: '活动报名', drawing: 'overlay', height: tall },
  gameIndex: { title: '分享游戏海报', drawing: 'overlay', height: phone },
}
const DEFAULT_KIND: PosterKind = { title: '分享海报', drawing: 'default', height: phone }

export function posterKind(pageName: string | undefined): PosterKind {
  return (pageName && Object.hasOwn(KINDS, pageName) ? KINDS[pageName] : undefined) ?? DEFAULT_KIND
}

/** The canvas is 0.8 of the window wide. */
export function posterWidth(windowWidth: number): number {
  return 0.8 * windowWidth
}

/** A picture size from the query; a missing or non-positive one gives a height of 0. */
export function pictureSize(query: { width?: string; height?: string }): { width: number; height: number } {
  const width = Number(query.width)
  const height = Number(query.height)
  return width > 0 && height > 0 ? { width, height } : { width: 1, height: 0 }
}

/** The white strip of the kind below its picture. */
export function stripHeight(drawing: PosterDrawing): number {
  return drawing === 'strip' ? STRIP_HEIGHT : 0
}

/** Which default background: `num` 0, 1 or 2; absent, "null" or anything else a random one. */
export function backgroundNumber(num: string | undefined, random: () => number = Math.random): number {
  const n = Number(num)
  return num !== undefined && num !== '' && Number.isInteger(n) && n >= 0 && n <= 2 ? n : Math.floor(random() * 3)
}

/** The default background of the project, house-type and sign-up kinds. */
export function newHouseBackground(): string {
  return `${getConfig().ossHost ?? ''}images/bg_newhouse.png`
}

/** The kind's background picture. */
export function posterBackground(pageName: string | undefined, query: { posterUrl?: string; posterPic?: string }, num: number): string {
  const drawing = posterKind(pageName).drawing
  if (drawing === 'default') return `${getConfig().ossHost ?? ''}images/getMoney${num + 1}.jpg`
  if (pageName === 'gameIndex') return query.posterPic ?? ''
  return query.posterUrl || newHouseBackground()
}

/** The H5 project page; a `productId` not given leaves the value empty. */
export function projectQrText(productId: string | undefined): string {
  return `${getConfig().appH5Host ?? ''}pages/home/houseDetail?productId=${encodeURIComponent(productId ?? '')}`
}

/** The H5 sign-up page of an activity; values not given are left empty. */
export function activityQrText(contentId: string | undefined, productId: string | undefined): string {
  return `${getConfig().appH5Host ?? ''}pages/home/activityApply?contentId=${encodeURIComponent(contentId ?? '')}&productId=${encodeURIComponent(productId ?? '')}`
}

/** The background and the avatar an opener stored as local files; anything but a list of two texts counts as none. */
export function preloadedImages(stored: unknown): { background: string; avatar: string } | null {
  if (!Array.isArray(stored) || stored.length !== 2 || !stored.every((s) => typeof s === 'string')) return null
  return { background: stored[0] as string, avatar: stored[1] as string }
}
