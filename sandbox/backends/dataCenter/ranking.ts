// The data centre's gold-consultant ranking of a project (by its sales code; the user's phone,
// empty for a guest, takes a path segment of its own).
import type { RouteTable } from '../../core.ts'
import { dataCenterOk } from '../../envelopes.ts'
import { estateByOuterId } from '../../samples/catalogue.ts'
import type { GoldConsultant } from '../../../src/common/browse/records.ts'

const labels = (...labs: string[]) => JSON.stringify(labs.map((lab) => ({ lab })))

const consultants = [
  // the card back end's consultant of the same phone, so his card opens from the project
  { eid: '2101', ename: '林顾问', eheadPic: '', elabels: labels('专业', '耐心'), empPhone: '13900002101' },
  { eid: 'E1002', ename: '李嘉豪', eheadPic: '', elabels: labels('热情', '准时'), empPhone: '13600000002' },
  { eid: 'E1003', ename: '王思琪', eheadPic: '', elabels: labels('细致'), empPhone: '13600000003' },
  { eid: 'E1004', ename: '赵宇航', eheadPic: '', elabels: '', empPhone: '13600000004' },
] satisfies GoldConsultant[]

export const ranking: RouteTable<'dataCenter'> = {
  'GET zelSales/ranking/:outerId/:phone/goldConsultants3': (req) => {
    const estate = estateByOuterId(req.params.outerId)
    return dataCenterOk(estate ? consultants.map((c) => ({ ...c, projectId: estate.projectId, projectName: estate.name }) satisfies GoldConsultant) : [])
  },
}
