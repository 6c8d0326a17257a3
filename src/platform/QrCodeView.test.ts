/*
 * Mounts the QR-code control with varying props and checks the options it hands to the canvas
 * double, plus the single result event that follows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QrCodeView from './QrCodeView.vue'
import { flush, kit } from '../../test/kit'
import type { QrCodeOptions } from './canvas'

type Drawn = Partial<QrCodeOptions>

describe('the QR-code control', () => {
  it.each<[string, Drawn, Drawn]>([
    ['defaults', {}, { margin: 1, level: 'H' }],
    ['a wide quiet zone at low correction', { margin: 12, level: 'L' }, { margin: 12, level: 'L' }],
    ['a padding at low correction', { padding: 12, level: 'L' }, { margin: 1, level: 'L', padding: 12 }],
    ['colours', { dark: '#000', light: 'white' }, { margin: 1, level: 'H', dark: '#000', light: 'white' }],
  ])('draws with %s', async (_name, props, drawn) => {
    const view = mount(QrCodeView, { props: { text: 'code-1', size: 150, ...props } })
    await flush()
    // No case sets iconSize, yet 30 is expected at size 150. toEqual ignores keys that are
    // undefined, so options left unset may still be passed on as such.
    expect(kit().canvas.qrFiles.at(-1)).toEqual({ text: 'code-1', size: 150, iconSize: 30, ...drawn })
    expect(view.emitted('result')).toHaveLength(1)
    view.unmount()
  })
})
