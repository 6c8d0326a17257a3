// The continuous-sale back end's open sales of one project.
import { json, type RouteTable } from '../../core.ts'
import { saleWorld } from '../../onlineSale/world.ts'
import type { ProjectActivityAnswer } from '../../../src/common/onlineSale/records.ts'
import { listItem } from '../../onlineSale/lists.ts'

/**
 * Picks the house activities of one project out of the shared sale world and answers them as list
 * items, with the filter values taken from the query.
 */
export const activities: RouteTable<'house'> = {
  // answered outside the envelope: the list in `results`
  'GET wecp/wxopenActivitySetting/list': (req, sandbox) => {
    const q = req.query
    // A missing parameter falls back to type 1, publish status 2 and open status 1. Any other open
    // status gives an empty list, since each activity is answered as open.
    const results = saleWorld(sandbox).activities.filter(
      (a) =>
        a.backend === 'house' &&
        a.projectId === q.projectId &&
        String(a.type) === (q.type ?? '1') &&
        String(a.publishStatus) === (q.publishStatus ?? '2') &&
        (q.openStatus ?? '1') === '1',
    )
    return json({
      success: true,
      results: results.map((a) => ({ ...listItem(a), publishStatus: a.publishStatus, openStatus: 1 })),
    } satisfies ProjectActivityAnswer & { success: boolean })
  },
}
