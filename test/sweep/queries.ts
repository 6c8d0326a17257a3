// The query a page is opened with by the sweeps (none when it is not listed). Plain data, so the
// browser pass reads it too.
import type { QueryValue } from '../../src/platform/url'

export const SAMPLE_QUERIES: Partial<Record<string, Record<string, QueryValue>>> = {
  'pages/home/houseDetail': { productId: 'pd-1' },
  'pages/home/houseTypeDetail': { productId: 'pd-1-ht1', type: 0 },
  'pages/home/houseTypeList': { productId: 'pd-1' },
  'pages/mine/chatDetail': { eId: '2001' },
}
