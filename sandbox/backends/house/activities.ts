// The self-selection sales of projects (a project with one open shows the chat's "自助选房").
import type { RouteTable } from '../../core.ts'
import { json } from '../../core.ts'

const openSales: Record<string, Array<Record<string, unknown>>> = {
  PRJ001: [{ id: 'act-1', projectId: 'PRJ001', activityName: '云境1期线上自助选房', type: 1, publishStatus: 2, openStatus: 1 }],
}

export const activities: RouteTable = {
  // answered outside the envelope: the list in `results`
  'GET wecp/wxopenActivitySetting/list': (req) => json({ success: true, results: openSales[req.query.projectId ?? ''] ?? [] }),
}
