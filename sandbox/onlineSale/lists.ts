// An activity as the activity lists give it (the data centre's pages and the continuous-sale back
// end's open sales).
import type { SaleActivity } from './world.ts'
import type { ActivityListItem } from '../../src/common/onlineSale/records.ts'

/** A list item: what the app reads, and the project and kind it carries along. */
type ListedActivity = ActivityListItem & Pick<SaleActivity, 'projectId' | 'type'>

export const listItem = (a: SaleActivity) =>
  ({ id: a.id, activityImage: a.activityImage, activityName: a.activityName, projectId: a.projectId, type: a.type }) satisfies ListedActivity
