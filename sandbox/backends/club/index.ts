import { defineBackend } from '../../core.ts'
import { member } from './member.ts'
import { homes } from './homes.ts'
import { warrant } from './warrant.ts'
import { workOrders } from './workOrders.ts'
import { activities } from './activities.ts'

/** The owners'-club back end (ClubApiResponse: status, value, message; `clubOk` / `clubRefused`). */
export const clubBackend = defineBackend('club', '/api/club/rest/api/', 'club', member, homes, warrant, workOrders, activities)

export { clubImagesBackend } from './images.ts'
