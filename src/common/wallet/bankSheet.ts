// The bank sheet of the wallet forms that pick a bank or a bound card: the page keeps the rows,
// the open state (`bankFlag`) and the marked row (`bankIndex`), and says what a pick keeps.
import type { SheetRow } from '../../pages/component/cardSheet/sheetRow'

interface BankSheetHost {
  bankFlag: boolean
  bankIndex: number | ''
  selectBank(i: number): void
}

/** The card sheet's props and listeners for the page's `rows`; `test` prefixes its parts' data-test. */
export function bankSheetOf(host: BankSheetHost, rows: SheetRow[], test: string) {
  return {
    show: host.bankFlag,
    title: '选择开户银行',
    rows,
    marked: host.bankIndex,
    test,
    'data-test': `${test}-sheet`,
    onPick: (e: { index: number }) => host.selectBank(e.index),
    onClose: () => bankSheetMethods.toggleShowBank.call(host),
  }
}

/** The sheet's opening and closing, for the page's `methods`. */
export const bankSheetMethods = {
  toggleShowBank(this: BankSheetHost): void {
    this.bankFlag = !this.bankFlag
  },
}
