// The live room's game box: which game is chosen.
import { sameId } from './sameId'

export function selectGame(chosenId: unknown, item: { relatId?: unknown } | null | undefined): boolean {
  return sameId(chosenId, item?.relatId)
}
