// The journeys' one line for CI: "browser journeys: N passed, N failed".
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class Summary implements Reporter {
  private outcomes = new Map<TestCase, TestResult['status']>()

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcomes.set(test, result.status)
  }

  onEnd(result: FullResult): void {
    const statuses = [...this.outcomes.values()]
    const passed = statuses.filter((s) => s === 'passed').length
    let failed = statuses.filter((s) => s !== 'passed' && s !== 'skipped').length
    // a run that fails without a failed journey (nothing matched, a broken set-up) still fails
    if (result.status !== 'passed' && failed === 0) failed = 1
    console.log(`browser journeys: ${passed} passed, ${failed} failed`)
  }
}
