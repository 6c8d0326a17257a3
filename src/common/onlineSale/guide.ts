// The operation guide's pictures, chosen by the online-sale session's product and activity type.
import { getConfig } from '../config'
import { codeOf } from '../codes'

export type GuideSeries = 'popular' | 'house' | 'general'

const series: Record<GuideSeries, { count: number; picture: (n: number) => string }> = {
  popular: { count: 6, picture: (n) => `${getConfig().peluOssHost ?? ''}app/popularOperational/${n}.jpg` },
  house: { count: 8, picture: (n) => `${getConfig().tovaOssHost ?? ''}app/houseOperational/0${n}.png` },
  general: { count: 8, picture: (n) => `${getConfig().peluOssHost ?? ''}app/operational/${n}.jpg` },
}

/** A pledge's guide first, then a sale of rooms; anything else (parking spaces, nothing stored) the general one. */
export function guideSeries(productType: unknown, activityType: unknown): GuideSeries {
  if (codeOf(activityType) === 2) return 'popular'
  return codeOf(productType) === 1 ? 'house' : 'general'
}

/** The address of the picture at a position (from 0) of a series; pictures are numbered from 1. */
export function houseOperational(index: number, kind: GuideSeries): string {
  return series[kind].picture(index + 1)
}

export function guidePictures(kind: GuideSeries): string[] {
  return Array.from({ length: series[kind].count }, (_, i) => houseOperational(i, kind))
}
