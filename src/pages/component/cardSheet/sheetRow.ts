/** One row of a card sheet: what it shows, and whether it may be picked. */
export interface SheetRow {
  /** names the row's data-test, `<test>-<key>` */
  key: string
  /** the row's picture; none for a row of text alone */
  icon?: string
  name: string
  /** a short second line under the name */
  detail?: string
  /** shown greyed; a tap on it picks nothing */
  locked?: boolean
}

/** The banks a new card may belong to, each row named by the bank's code. */
export function bankRows(banks: ReadonlyArray<{ bankCode: string; bankName?: string; logourl?: string }>): SheetRow[] {
  return banks.map((bank) => ({ key: bank.bankCode, icon: bank.logourl ?? '', name: bank.bankName ?? '' }))
}

/** Rows of text alone, each named `<test>-row`. */
export function textRows(texts: readonly string[]): SheetRow[] {
  return texts.map((name) => ({ key: 'row', name }))
}
