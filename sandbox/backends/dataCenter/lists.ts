// The data centre's activity pages of a city by kind, or of some projects.
import type { Handler, RouteTable } from '../../core.ts'
import { currentAccount } from '../../accounts.ts'
import { dataCenterOk, dataCenterRefused } from '../../envelopes.ts'
import { saleWorld, type SaleActivity } from '../../onlineSale/world.ts'
import type { ActivityListData } from '../../../src/common/onlineSale/records.ts'
import { listItem } from '../../onlineSale/lists.ts'

/** The list `type`: 0 opening day, 1 continuous sale (either deposit), 2 pledge. */
function ofListType(a: SaleActivity, type: string | undefined): boolean {
  if (type === '0') return a.backend === 'houseOnline' && a.type === 0
  if (type === '1') return a.backend === 'house' && (a.type === 1 || a.type === 3)
  if (type === '2') return a.backend === 'house' && a.type === 2
  return false
}

/** A city as the list asks it ("佛山") matches the record's "佛山市"; no city matches every one. */
function inCity(a: SaleActivity, cityName: string | undefined): boolean {
  if (!cityName) return true
  return a.cityName === cityName || a.cityName === `${cityName}市`
}

function page(rows: SaleActivity[], pageText: string, sizeText: string) {
  const currPage = Math.max(1, Math.floor(Number(pageText)) || 1)
  const pageSize = Math.max(1, Math.floor(Number(sizeText)) || 10)
  const totalCount = rows.length
  return dataCenterOk({
    list: rows.slice((currPage - 1) * pageSize, currPage * pageSize).map(listItem),
    currPage,
    pageSize,
    totalCount,
    totalPage: Math.ceil(totalCount / pageSize),
  } satisfies ActivityListData)
}

/** The activities of a city by kind and project name, or of the projects named in `projectIds`. */
const activityPage: Handler<'dataCenter'> = (req, sandbox) => {
  if (!currentAccount(sandbox, req)) return dataCenterRefused('token 校验失败，请先登录', 401)
  const q = req.query
  const projects = q.projectIds
    ?.split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  const rows = saleWorld(sandbox).activities.filter((a) => {
    if (!ofListType(a, q.type) || a.publishStatus !== 2) return false
    if (projects) return projects.includes(a.projectId)
    return inCity(a, q.cityName) && (!q.productName || a.activityName.includes(q.productName) || a.projectName.includes(q.productName))
  })
  return page(rows, req.params.page, req.params.size)
}

export const dataCenterLists: RouteTable<'dataCenter'> = {
  'GET wxopenOnline/activity/:page/:size': activityPage,
  'GET wxopen/activity/:page/:size': activityPage,
}
