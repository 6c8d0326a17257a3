/*
 * Requests order codes through a whole sandbox, so the routing and the scene check are covered
 * along with the drawing of the code, and compares the link text from `qorvLink` directly.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../index.ts'
import { qorvLink } from './qorvCodes.ts'

describe('sales-system order codes', () => {
  it('gives a PNG for an order scene and nothing for another text', async () => {
    const sandbox = createSandbox()
    sandbox.log = () => {}
    const ok = await sandbox.handle({ method: 'GET', url: '/api/card/sandbox/qorvCode/qv-T1001', headers: { host: '127.0.0.1:8787' } })
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is a non-text marker and is left out.
    expect([ok.status, ok.headers['content-type'], ok.bytes?.slice(1, 4)]).toEqual([200, 'image/png', new Uint8Array([0x50, 0x4e, 0x47])])
    const bad = await sandbox.handle({ method: 'GET', url: '/api/card/sandbox/qorvCode/..%2Fx', headers: {} })
    expect(bad.status).toBe(404)
    expect(qorvLink('h:1', 'qv-T1001')).toBe('http://h:1/#/pages/onlineChoseHouse/QorvUserTransfer?scene=qv-T1001')
  })
})
