import { defineBackend } from '../../core.ts'
import { productLookup } from './products.ts'
import { ranking } from './ranking.ts'
import { cardSections } from './cardSections.ts'
import { goldConsultants } from './goldConsultants.ts'
import { dataCenterLists } from './lists.ts'
import { tova } from './tova.ts'
import { purchaseClues } from './clues.ts'

/**
 * The data centre (DataCenterResponse: success, data, msg, code; `dataCenterOk` /
 * `dataCenterRefused`). The product look-up answers a plain list, outside the envelope.
 */
export const dataCenterBackend = defineBackend(
  'dataCenter',
  '/api/dc/zuul/datacenter-service/',
  'dataCenter',
  productLookup,
  ranking,
  dataCenterLists,
  cardSections,
  tova,
  goldConsultants,
  purchaseClues,
)
