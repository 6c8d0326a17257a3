// Accessibility check of the page a journey shows: axe-core over the top page of the stack,
// failing on a critical or serious violation.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { route$ } from './pages.ts'

/**
 * Elements whose colours the route table or a page's own design gives, kept as given: the
 * contrast rule alone is waived on them (and on what they contain).
 */
const keptColours: Array<{ rule: string; within: string }> = [
  // the tab bar's text colour "#C1BCBC" on white, as the route table gives it
  { rule: 'color-contrast', within: '.kit-tabbar' },
  // the name editor's title-bar button "完成" in "#5a6aff", as the route table gives it
  { rule: 'color-contrast', within: '[data-route="pages/mine/mineChangeName"] .kit-titlebar__button' },
  // the opening-day selection's tags (white on "#24C3CF" / "#F46856") and taken rooms (white on "#ff6e6f")
  { rule: 'color-contrast', within: '.selection-header__tag' },
  { rule: 'color-contrast', within: '.room-cell--taken' },
  // sold rooms of the continuous sale's grid and of the room-of-interest picker, white on "#ff6e6f"
  { rule: 'color-contrast', within: '.sale-room--sold' },
  { rule: 'color-contrast', within: '.irl__room--sold' },
  // the selection orders' mode tags ("#FF9C03" on "#FFF5E5", "#24C3CF" on "rgb(233, 250, 250)")
  { rule: 'color-contrast', within: '.uo__tag--simulation' },
  { rule: 'color-contrast', within: '.uo__tag--formal' },
  // the work orders' status labels in the colours of their status table ("#fe3227", "#ff5d5d", "#20c26f", "#01cc97", "#ccc")
  { rule: 'color-contrast', within: '.wo-list__status' },
]

const SERIOUS = new Set(['critical', 'serious'])

/** The route of the page on top of the stack, or '' while none is shown. */
export async function topRoute(page: Page): Promise<string> {
  const top = page.locator('.kit-page:visible').first()
  if ((await top.count()) === 0) return ''
  return (await top.getAttribute('data-route')) ?? ''
}

/** how long a check waits at most for a popup's fade or slide to end */
const MOTION_MS = 2000

/**
 * Waits until the page's finite animations and transitions have ended (a popup fading in, a sheet
 * sliding out): mid-fade, a button's colours blend with the dimmed layer and read as too faint.
 * Looping animations (a loading spinner, a marquee) never end and are not waited for.
 */
async function motionSettled(page: Page): Promise<void> {
  await page.evaluate(async (most) => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity)
    const ended = Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
    await Promise.race([ended, new Promise((done) => setTimeout(done, most))])
  }, MOTION_MS)
}

/** The critical and serious violations on the page of `route`, one line each. */
export async function violations(page: Page, route: string): Promise<string[]> {
  await motionSettled(page)
  // axe stays in the document after its first check there, so later checks do not load it again;
  // legacy mode runs it in the page itself instead of finishing in a new blank page
  const loaded = await page.evaluate(() => 'axe' in window)
  const result = await new AxeBuilder({ page, axeSource: loaded ? ' ' : undefined })
    .setLegacyMode(true)
    // only the violations are read: passes are reported without their elements
    .options({ resultTypes: ['violations'] })
    .include(route$(route))
    // a toast is a passing status line Vant draws over the page, also inside a web view's page
    .exclude('.van-toast')
    .exclude(['iframe', '.van-toast'])
    .analyze()
  const lines: string[] = []
  for (const v of result.violations) {
    if (!SERIOUS.has(v.impact ?? '')) continue
    const waived = keptColours.filter((k) => k.rule === v.id).map((k) => k.within)
    for (const node of v.nodes) {
      const target = node.target.join(' ')
      if (waived.length && (await page.evaluate(([sel, within]) => within.some((w) => document.querySelector(sel)?.closest(w)), [target, waived] as const)))
        continue
      lines.push(`${route}: ${v.id} (${v.impact}) at ${target}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}`)
    }
  }
  return lines
}
