// The opening-day room grid: a floor row's rooms, six to a line.

const PER_LINE = 6

/** The rooms of a floor row (its label first and a trailing element dropped), padded with "" to whole lines. */
export function handleData<T>(row: readonly T[] | null | undefined): Array<T | ''> {
  if (!Array.isArray(row) || !row.length) return []
  const cells: Array<T | ''> = row.slice(1, -1)
  while (cells.length % PER_LINE) cells.push('')
  return cells
}
