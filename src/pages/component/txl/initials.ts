// The initial letter of a name for the indexed list: a Latin letter as it is, a Chinese
// character by its pinyin (the pinyin tables load with the list, not with the app).

export type ListRecord = Record<string, unknown>

export interface InitialGroup {
  letter: string
  rows: ListRecord[]
}

const OTHER = '#'

type Initial = (char: string) => string

async function pinyinInitial(): Promise<Initial> {
  const { pinyin } = await import('pinyin-pro')
  // an address book repeats few first characters: each is read once
  const known = new Map<string, string>()
  return (char) => {
    let letter = known.get(char)
    if (letter === undefined) known.set(char, (letter = pinyin(char, { pattern: 'first', toneType: 'none' })))
    return letter
  }
}

/** "A" to "Z" for a name that starts with a letter or a character read as one, else "#". */
export function initialOf(name: string, initial: Initial): string {
  const first = [...name.trim()][0] ?? ''
  if (!first) return OTHER
  const letter = (/[a-z]/i.test(first) ? first : initial(first)).slice(0, 1).toUpperCase()
  return /^[A-Z]$/.test(letter) ? letter : OTHER
}

/** The rows under their initials, letters in order and "#" last; rows keep their order within a letter. */
export async function groupByInitial(rows: ListRecord[], nameOf: (row: ListRecord) => string): Promise<InitialGroup[]> {
  const initial = rows.length ? await pinyinInitial() : () => ''
  const byLetter = new Map<string, ListRecord[]>()
  for (const row of rows) {
    const letter = initialOf(nameOf(row), initial)
    const list = byLetter.get(letter)
    if (list) list.push(row)
    else byLetter.set(letter, [row])
  }
  const letters = [...byLetter.keys()].sort((a, b) => (a === OTHER ? 1 : b === OTHER ? -1 : a.localeCompare(b)))
  return letters.map((letter) => ({ letter, rows: byLetter.get(letter) ?? [] }))
}
