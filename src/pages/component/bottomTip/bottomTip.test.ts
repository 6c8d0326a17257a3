/*
 * Mounts the tip and holds its whole text to one exact sentence.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import bottomTip from './bottomTip.vue'

it('bottomTip names the platform', () => {
  expect(mount(bottomTip).text()).toBe('Orvane官方直营购房平台')
})
