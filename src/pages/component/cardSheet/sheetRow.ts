/** One row of a card sheet: what it shows, and whether it may be picked. */
export interface SheetRow {
  /** names the row's data-test, `<test>-<key>` */
  key: string
  icon: string
  name: string
  /** a short second line under the name */
  detail?: string
  /** shown greyed; a tap on it picks nothing */
  locked?: boolean
}
