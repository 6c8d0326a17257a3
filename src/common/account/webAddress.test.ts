import { describe, expect, it } from 'vitest'
import { frameSandbox, isWebAddress } from './webAddress'

describe('web addresses', () => {
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['intent://x', false],
    ['', false],
    // the scheme is read at the start only: no refused address passes by holding "http://" later
    ['javascript:alert(1)//http://x', false],
    ['javascript:alert(1)//https://x', false],
    ['data:text/html,https://x', false],
    [' https://a.example', true],
    ['https:// a.example', false],
    ['httpx://a.example', false],
  ])('%s opens in a web view: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok)
  })

  const app = 'http://127.0.0.1:8787'
  it.each([
    ['http://127.0.0.1:8787/api/main/sandbox/site', 'allow-scripts allow-forms allow-popups'],
    ['HTTP://127.0.0.1:8787/site', 'allow-scripts allow-forms allow-popups'],
    ['http://127.0.0.1:8788/site', undefined],
    ['https://127.0.0.1:8787/site', undefined],
    ['https://www.example.com/', undefined],
  ])('a frame showing %s is sandboxed with %o', (url, sandbox) => {
    expect(frameSandbox(url, app)).toBe(sandbox)
  })
})
