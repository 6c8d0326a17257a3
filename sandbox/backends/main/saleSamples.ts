// What the flash-sale and auction samples share: a project with its highlights, the facts of a
// good, and a seeded generator for the simulated crowds.
import type { SeckillProduct } from '../../../src/common/seckill/records.ts'

export const HIGHLIGHTS = {
  brighSpotDescribe: '地铁上盖，配套成熟',
  traffic: '地铁2号线',
  trafficExtend: '步行300米',
  medical: '市第一人民医院',
  medicalExtend: '车程5分钟',
  consumption: '万达广场',
  consumptionExtend: '步行10分钟',
  education: '实验小学',
  educationExtend: '一街之隔',
  life: '滨江公园',
  lifeExtend: '步行5分钟',
} satisfies SeckillProduct

export const PROJECT = {
  projectId: 'pd-1',
  projectName: '云璟花园',
  address: '佛山市顺德区大良街道云璟路1号',
  latitude: 22.807431,
  longitude: 113.298812,
  mobile: '0757-22223333',
  developers: '云璟置业有限公司',
  openingTime: '2024-05-01',
  propertyRight: '70年',
  permits: [{ preSalePermitName: '顺房预售字第2024001号' }],
} satisfies SeckillProduct

export const GOODS_FACTS = {
  weight: '2kg',
  volume: '1.5L',
  power: '800W',
  size: '30×20×25cm',
  color: '白色',
  producingArea: '广东佛山',
  other: '全国联保',
} satisfies SeckillProduct

/** A small seeded generator, so the simulated buyers and bidders act the same way each run. */
export function seeded(text: string): () => number {
  let a = [...text].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261) >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
