// Writes the sweeps' cost table (costs.json) from a Vitest JSON report of a run of the sweeps:
//   npx vitest run test/sweep --reporter=json --outputFile=/tmp/sweep.json
//   npx jiti test/sweep/costTable.ts /tmp/sweep.json
import { readFileSync, writeFileSync } from 'node:fs'
import process from 'node:process'
import type { CostTable } from './shards'

interface Report {
  testResults: Array<{ assertionResults: Array<{ ancestorTitles: string[]; title: string; duration?: number | null }> }>
}

const PASSES: Record<string, keyof CostTable> = { 'page sweep': 'sweep', 'double taps': 'taps' }

const report = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Report
const table: CostTable = { sweep: {}, taps: {} }
for (const test of report.testResults.flatMap((f) => f.assertionResults)) {
  // the shards' tests only: "page sweep 3/12 > route, signed in: true", "double taps 2/8 > route"
  const shardOf = /^(.+) \d+\/\d+$/.exec(test.ancestorTitles[0] ?? '')
  const pass = shardOf ? PASSES[shardOf[1]] : undefined
  if (!pass) continue
  // a page is swept signed in and signed out: both count to it
  const route = test.title.replace(/, signed in: (true|false)$/, '')
  table[pass][route] = Math.round(((table[pass][route] ?? 0) + (test.duration ?? 0) / 1000) * 10) / 10
}
for (const pass of Object.values(PASSES)) table[pass] = Object.fromEntries(Object.entries(table[pass]).sort(([a], [b]) => a.localeCompare(b)))
writeFileSync(new URL('./costs.json', import.meta.url), `${JSON.stringify(table, null, 2)}\n`)
