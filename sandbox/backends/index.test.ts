import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { backends } from './index.ts'

const deployment = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../deploy/sandbox.json'), 'utf8')) as { values: Record<string, unknown> }

/** The path of each address on the sandbox's own origin, by setting (lists give one row per entry). */
const paths = Object.entries(deployment.values).flatMap(([key, value]) =>
  (Array.isArray(value) ? value : [value])
    .filter((v): v is string => typeof v === 'string' && v.startsWith('{origin}/'))
    .map((v) => [key, v.slice('{origin}'.length)] as const),
)

/** The first segments the back ends are mounted under ("/api/", "/oss/"): an address there means a back end. */
const roots = [...new Set(backends.map((b) => `/${b.prefix.split('/')[1]}/`))]

describe('the sandbox deployment and the back ends', () => {
  it('points every back-end address under some back end, or at the host one sits under', () => {
    // no page reads the club's picture host, and the sandbox answers nothing there
    const unanswered = ['saffiraImgUrl']
    const astray = paths.filter(
      ([key, path]) =>
        roots.some((r) => path.startsWith(r)) && !unanswered.includes(key) && !backends.some((b) => path.startsWith(b.prefix) || b.prefix.startsWith(path)),
    )
    expect(paths.length).toBeGreaterThan(20)
    expect(astray).toEqual([])
  })

  it.each([
    ['host', 'main'],
    ['tempHost', 'main'],
    ['coreHost', 'core'],
    ['pageDomain', 'card'],
    ['prvUrl', 'prv'],
    ['dataCenter', 'salesTop'],
    ['dataCenter2', 'dataCenter'],
    ['houseDomain', 'house'],
    ['houseOnlineDomain', 'houseOnline'],
    ['ossUploadFile', 'sales'],
    ['saffira', 'club'],
    ['peluOssHost', 'oss'],
    ['mapHost', 'map'],
    ['liveRoomServiceHost', 'liveRoomService'],
  ] as const)('gives %s the prefix of the %s back end', (key, name) => {
    expect(backends.find((b) => b.name === name)?.prefix).toBe(paths.find(([k]) => k === key)?.[1])
  })
})
