import type { Backend } from '../core.ts'
import { mainBackend, coreBackend } from './main.ts'
import { cardBackend, prvBackend } from './card.ts'
import { dataCenterBackend, houseBackend, houseOnlineBackend } from './dataCenter.ts'
import { salesBackend } from './sales.ts'
import { clubBackend } from './club.ts'
import { ossBackend } from './oss.ts'
import { faultBackend } from './faults.ts'
import { mapBackend } from './map.ts'

export const backends: Array<() => Backend> = [
  mainBackend, coreBackend, cardBackend, prvBackend, dataCenterBackend, houseBackend,
  houseOnlineBackend, salesBackend, clubBackend, ossBackend, faultBackend, mapBackend,
]
