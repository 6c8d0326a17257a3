// The live room's house-type box: which house type is chosen.
import { sameId } from './sameId'

export function selectHuxing(chosen: { productId?: unknown } | null | undefined, item: { productId?: unknown } | null | undefined): boolean {
  return !!chosen && sameId(chosen.productId, item?.productId)
}
