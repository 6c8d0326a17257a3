// The product look-up of the data centre: project codes to product records (a plain list).
import { json, type RouteTable } from '../../core.ts'
import { pictureUrl } from '../main/pictures.ts'
import type { ProductRecord } from '../../../src/common/account/records.ts'

const products = [
  { projectId: 'PRJ001', productId: 'pd-1', name: 'Lumahaus·云境1期', cityName: '佛山市', provinceName: '广东省' },
  { projectId: 'PRJ002', productId: 'pd-2', name: 'Lumahaus·云境2期', cityName: '广州市', provinceName: '广东省' },
  { projectId: 'PRJ003', productId: 'pd-3', name: 'Lumahaus·湘江府', cityName: '长沙市', provinceName: '湖南省' },
]

export const productLookup: RouteTable<'dataCenter'> = {
  'POST tova/product/queryProductDetailByProjectIds': (req) => {
    // A body that is not an array counts as no codes and gives an empty list.
    const ids = Array.isArray(req.body) ? req.body.map(String) : []
    // The answer follows the table's order, not the request's, with unknown codes dropped and
    // repeats merged: PRJ003, PRJ001, PRJ003 gives PRJ001, then PRJ003.
    return json(products.filter((p) => ids.includes(p.projectId)).map((p) => ({ ...p, fileName: pictureUrl('project', p.name) }) satisfies ProductRecord))
  },
}
