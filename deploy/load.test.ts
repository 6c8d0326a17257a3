/*
 * Runs checkDeployment over deployments that must be refused or accepted, and loadDeployment once
 * over a settings file on disk. The refusal rows each spread one bad address over a passing base,
 * so the message can be matched on that key alone.
 */
import { describe, expect, it } from 'vitest'
import { checkDeployment, loadDeployment } from './load.ts'
import type { Deployment } from './deployment.ts'

/**
 * Passes as it stands: the addresses are https or wss, and wxAppid is not among the keys the check
 * reads.
 */
const secure = { host: 'https://main.example/', prvUrl: 'https://prv.example/', wsHOST: 'wss://ws.example/', wxAppid: 'wx123' }

describe('deployment settings', () => {
  it.each([
    ['prod', { ...secure, host: 'http://main.example/' }, 'prod.host = "http://main.example/"'],
    ['uat', { ...secure, prvUrl: 'http://10.0.0.5:8080/' }, 'uat.prvUrl = "http://10.0.0.5:8080/"'],
    ['prod', { ...secure, coreHost: '//core.example/' }, 'prod.coreHost'],
    ['prod', { ...secure, ossHost: 'HTTP://oss.example/' }, 'prod.ossHost'],
    ['prod', { ...secure, wsHOST: 'ws://ws.example/' }, 'prod.wsHOST'],
    ['prod', { ...secure, saffira: 'httpss://club.example/' }, 'prod.saffira'],
  ])('refuses a %s build with an address that is not https: %o', (ENV, values, named) => {
    expect(() => checkDeployment({ ENV, values })).toThrow(named)
    expect(() => checkDeployment({ ENV, values })).toThrow('take https addresses only')
  })

  it('refuses an http address in a uat or prod profile of a deployment built for another profile', () => {
    // ENV "test" is not checked itself; the uat profile is, because it exists, and its host
    // overrides the shared https one.
    const deployment: Deployment = { ENV: 'test', values: secure, profiles: { uat: { host: 'http://uat.example/' } } }
    expect(() => checkDeployment(deployment)).toThrow('uat.host = "http://uat.example/"')
  })

  // The test and loc rows pass with http addresses because only uat and prod are checked.
  it.each([
    ['prod', secure],
    ['prod', { ...secure, host: '{origin}/api/main/', shareTraceAppKey: '' }],
    ['test', { ...secure, pageDomain: 'http://192.168.1.20:8080/' }],
    ['loc', { host: 'http://127.0.0.1:8787/' }],
  ])('accepts a %s build with %o', (ENV, values) => {
    expect(() => checkDeployment({ ENV, values })).not.toThrow()
  })

  it('accepts the sandbox deployment, whose addresses are the app’s own', () => {
    // Holds while DOMIVO_SETTINGS is unset or names a prod deployment.
    expect(loadDeployment().ENV).toBe('prod')
  })
})
