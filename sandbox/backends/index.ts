// Every back end of the sandbox, and the sandbox's own control surface (../control/, mounted the
// same way). A back end is a folder named as the back end: its index.ts defines the name, the
// prefix it is mounted under and its envelope; its topic files export route tables that the
// index merges.
import { mainBackend } from './main/index.ts'
import { coreBackend } from './core/index.ts'
import { cardBackend } from './card/index.ts'
import { prvBackend } from './prv/index.ts'
import { dataCenterBackend } from './dataCenter/index.ts'
import { houseBackend } from './house/index.ts'
import { houseOnlineBackend } from './houseOnline/index.ts'
import { salesBackend } from './sales/index.ts'
import { clubBackend, clubImagesBackend } from './club/index.ts'
import { ossBackend } from './oss/index.ts'
import { controlBackend } from '../control/index.ts'
import { mapBackend } from './map/index.ts'
import { salesTopBackend } from './salesTop/index.ts'
import { liveRoomServiceBackend } from './liveRoomService/index.ts'

export const backends = [
  mainBackend,
  coreBackend,
  cardBackend,
  prvBackend,
  dataCenterBackend,
  houseBackend,
  houseOnlineBackend,
  salesBackend,
  clubBackend,
  clubImagesBackend,
  ossBackend,
  controlBackend,
  mapBackend,
  salesTopBackend,
  liveRoomServiceBackend,
] as const

/** The names that `requests`, `override` and the received records take. */
export type BackendName = (typeof backends)[number]['name']
