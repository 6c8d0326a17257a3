// Contact picker benchmark, run on demand (npm run bench:contacts): the built app in chromium
// at phone size opens the contact page over 5000 stored contacts. Times the page from its
// opening to the list shown (cleaning, grouping under letters, first render) and exits non-zero
// when the median exceeds its budget.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createSandbox } from '../sandbox/index.ts'
import { startServer } from '../sandbox/server.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CONTACTS = 5000
const BUDGET_MS = 300
const ROUTE = 'pages/home/contactsPage'

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** An address book of phone size: Chinese and Latin names, a few without numbers, some numbers twice. */
function addressBook(): string {
  const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'
  const given = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚'
  const contacts = Array.from({ length: CONTACTS }, (_, i) => {
    const name = i % 10 === 9 ? `Contact ${i}` : `${surnames[i % surnames.length]}${given[(i * 7) % given.length]}${given[(i * 3) % given.length]}`
    const numbers = i % 20 === 0 ? [] : [{ value: `138-${String(i % 4500).padStart(4, '0')}-${String(i).padStart(4, '0')}` }, { value: `020-${i}` }]
    return { displayName: name, phoneNumbers: numbers }
  })
  return JSON.stringify(contacts)
}

const port = Number(process.env.BENCH_PORT ?? 8790) + 3
const server = await startServer(createSandbox(), { port })
const base = `http://127.0.0.1:${port}/`
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const stored = addressBook()
const times: number[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    // the page's element appearing is its opening; its first contact row painted is the list shown
    await page.addInitScript(
      ([route, list]) => {
        localStorage.setItem('domivo:contactsList', JSON.stringify(list))
        const w = window as unknown as { opened?: number; shown?: number }
        new MutationObserver((_, observer) => {
          const pageEl = document.querySelector(`.kit-page[data-route="${route}"]`)
          if (pageEl && w.opened === undefined) w.opened = performance.now()
          if (!pageEl?.querySelector('[data-test="contact"]')) return
          observer.disconnect()
          requestAnimationFrame(() => setTimeout(() => (w.shown = performance.now())))
        }).observe(document, { childList: true, subtree: true })
      },
      [ROUTE, stored] as const,
    )
    await page.goto(`${base}#/${ROUTE}`)
    const shown = await page.waitForFunction(
      () => {
        const w = window as unknown as { opened?: number; shown?: number }
        return w.shown !== undefined && w.opened !== undefined ? w.shown - w.opened : undefined
      },
      undefined,
      { polling: 50, timeout: 30_000 },
    )
    times.push(Math.round(Number(await shown.jsonValue())))
    await context.close()
  }
} finally {
  await browser.close()
  server.close()
}
const m = median(times)
console.log(`contact page, ${CONTACTS} stored contacts: opening to list shown median ${m} ms (budget ${BUDGET_MS} ms; runs ${times.join(', ')})`)
if (m > BUDGET_MS) process.exitCode = 1
