/*
 * Opens the referral rules under two routes and holds both to the same title, headings, emphasised
 * periods and key clauses, so a change of wording on one route alone fails.
 */
import { expect, it } from 'vitest'
import { openPage } from '../../../test/kit'

it.each(['pages/home/recommendProtocol', 'pages/mine/activityRules'] as const)('%s shows the referral rules with their periods emphasised', async (route) => {
  const root = await openPage(route)
  expect(root.querySelector('.kit-titlebar__title')?.textContent).toBe('全民营销判客细则')
  expect(root.querySelector('h1')?.textContent).toBe('Domivo全民营销推荐活动规则')
  expect([...root.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['（一）官方平台', '（二）判定原则', '（三）推荐细则'])
  // Compared in page order with repeats kept, so losing one of the two '60天' fails.
  expect([...root.querySelectorAll('.agreement__marked')].map((s) => s.textContent)).toEqual(['30天', '60天', '60天', '30分钟'])
  const text = root.querySelector('.agreement')?.textContent ?? ''
  for (const heading of ['1.唯一性：', '2.有效性：', '3.时效性：', '4.前置性：', '8.如有争议']) expect(text).toContain(heading)
  // an emphasised span stays within its sentence
  expect(root.querySelector('.agreement__marked')?.nextElementSibling?.tagName).toBe('SPAN')
})
