/*
 * Opens the rules page and checks its title, its heading, the sample marker and the nine section
 * headings, so adding or removing a section breaks this test.
 */
import { expect, it } from 'vitest'
import { topEntry } from '../../platform/pages'
import { openPage } from '../../../test/kit'

it('the rules page shows the sample rules under its title, marked as a sample', async () => {
  const root = await openPage('pages/Integral/integralRules')
  expect(topEntry()?.title).toBe('积分规则')
  expect(root.querySelector('h1')?.textContent).toBe('积分商城规则')
  expect(root.textContent).toContain('【示例文本】')
  expect(root.querySelectorAll('h2').length).toBe(9)
})
