import { defineBackend } from '../../core.ts'
import { productLookup } from './products.ts'
import { ranking } from './ranking.ts'
import { dataCenterLists } from '../../onlineSale/lists.ts'

/**
 * The data centre (DataCenterResponse: success, data, msg, code; `dataCenterOk` /
 * `dataCenterRefused`). The product look-up answers a plain list, outside the envelope.
 */
export const dataCenterBackend = defineBackend('dataCenter', '/api/dc/zuul/datacenter-service/', productLookup, ranking, dataCenterLists)
