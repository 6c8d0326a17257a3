// The card-and-chat back end's projects: its project id turned into the main back end's product id.
import type { RouteTable } from '../../core.ts'
import { cardOk, cardRefused } from '../../envelopes.ts'
import { estateByProjectId } from '../../samples/catalogue.ts'
import type { ProjectInfoModel } from '../../../src/common/card/records.ts'

export const projects: RouteTable<'card'> = {
  'GET api/counselor/getProjectInfoById': (req) => {
    const estate = estateByProjectId(req.query.projectId ?? '')
    return estate
      ? cardOk({
          projectInfo: { productId: estate.productId, projectName: estate.name, productName: estate.name, projectId: estate.outerId },
        } satisfies ProjectInfoModel)
      : cardRefused(-1, '项目不存在')
  },
}
