import { describe, expect, it } from 'vitest'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, testEl } from '../../../test/dom'
import { pending } from '../../../test/pending'
import { getCurrentPages } from '../../platform/pages'
import { sessions } from '../../../sandbox/accounts.ts'
import type { SandboxAnswer } from '../../../sandbox/core.ts'

const WARRANT = 'pages/service/warrantIndex'
const NAME = 'member/info'
const LIST = 'kfMemberInfo/kfMemberInfoList'
const DETAIL = 'kfMemberInfo/kfMemberInfoDetial'

/** Opens the page as the sample owner with a member token the club knows. */
async function openAsOwner(query: Record<string, string> = { cityId: 'c-fs' }) {
  sessions(kit().sandbox).memberTokens.set('member-test', '10001')
  return openPage(WARRANT, { as: '10001', stored: { 'Authorization-Token': 'member-test' }, query })
}

const homes = () => findAll('warrant')
const head = (i: number) => testEl(homes()[i], 'warrant-head')
const isOpen = (i: number) => homes()[i].querySelector('[data-test="warrant-detail"]') !== null
const details = () =>
  kit()
    .sandbox.requests('club', DETAIL)
    .map((r) => r.query.id)

describe('title progress', () => {
  it('sends the name and list requests together with the city, and draws each home', async () => {
    const held = pending<SandboxAnswer>()
    kit().sandbox.override('club', NAME, () => held.promise)
    await openAsOwner()
    expect(
      kit()
        .sandbox.requests('club', NAME)
        .map((r) => r.body),
    ).toEqual([{ cityId: 'c-fs' }])
    expect(
      kit()
        .sandbox.requests('club', LIST)
        .map((r) => r.query),
    ).toEqual([{ cityId: 'c-fs' }])
    expect(homes()).toHaveLength(3)
    expect(testEl(homes()[0], 'owner').textContent).toBe('业主信息:')
    held.resolve({ body: { status: 0, value: { member: { name: '林先生' } } } })
    await flush()
    expect(homes().map((h) => [testEl(h, 'owner').textContent, testEl(h, 'home').textContent])).toEqual([
      ['业主信息:林先生', '房产信息:Lumahaus·云境1期 3栋1201'],
      ['业主信息:林先生', '房产信息:Lumahaus·江湾府 5栋803'],
      ['业主信息:林先生', '房产信息:Lumahaus·珠江悦府 A#1栋&2单元'],
    ])
    expect(homes().map((_, i) => isOpen(i))).toEqual([false, false, false])
  })

  it('without a city asks the list with "null" and the name with a null city', async () => {
    await openAsOwner({})
    expect(kit().sandbox.requests('club', LIST)[0].query).toEqual({ cityId: 'null' })
    expect(kit().sandbox.requests('club', NAME)[0].body).toEqual({ cityId: null })
    expect(document.body.textContent).toContain('暂无产权进度')
  })

  it('encodes the city and the home key into the request addresses', async () => {
    kit().sandbox.override('club', LIST, { body: { status: '0', value: [{ relationshipId: 'r&1=2', showName: 'X' }] } })
    await openAsOwner({ cityId: 'c&x=1' })
    await tap(head(0))
    expect(kit().sandbox.requests('club', LIST)[0].query).toEqual({ cityId: 'c&x=1' })
    expect(details()).toEqual(['r&1=2'])
  })

  it('a first tap asks the detail and opens; a second closes without a request; a third opens from the stored detail', async () => {
    await openAsOwner()
    await tap(head(0))
    expect(details()).toEqual(['rel-1'])
    expect(isOpen(0)).toBe(true)
    expect(find('arrow-up')).not.toBeNull()
    expect([find('warrant-type'), find('warrant-progress'), find('warrant-time')].map((e) => e?.textContent)).toEqual([
      '权证类型:不动产权证书',
      '办理进度:已出证，待领取',
      '更新时间:2023-06-18 10:20:00',
    ])
    await tap(head(0))
    expect(isOpen(0)).toBe(false)
    await tap(head(0))
    expect(isOpen(0)).toBe(true)
    expect(details()).toEqual(['rel-1'])
  })

  it('keeps two homes open together; an absent field shows empty', async () => {
    await openAsOwner()
    await tap(head(0))
    await tap(head(2))
    expect(homes().map((_, i) => isOpen(i))).toEqual([true, false, true])
    expect(testEl(homes()[2], 'warrant-time').textContent).toBe('更新时间:')
  })

  it('a refused detail keeps the home closed, toasts the club words, and the next tap asks again', async () => {
    await openAsOwner()
    await tap(head(1))
    expect(isOpen(1)).toBe(false)
    expect(kit().ui.toasts).toEqual(['暂未查询到该房产的权证信息'])
    await tap(head(1))
    expect(details()).toEqual(['rel-2', 'rel-2'])
  })

  it('a home tapped again while its detail is out asks nothing more', async () => {
    const held = pending<SandboxAnswer>()
    kit().sandbox.override('club', DETAIL, () => held.promise)
    await openAsOwner()
    await tap(head(0))
    await tap(head(0))
    await tap(head(1))
    expect(details()).toEqual(['rel-1', 'rel-2'])
    held.resolve({ body: { status: '0', value: { warrantType: 'T' } } })
    await flush()
    expect(homes().map((_, i) => isOpen(i))).toEqual([true, true, false])
  })

  it.each([
    ['another city', { cityId: 'c-gz' }, undefined],
    ['an empty value', { cityId: 'c-fs' }, { body: { status: '0', value: [] } }],
    ['a value that is no list', { cityId: 'c-fs' }, { body: { status: '0', value: { a: 1 } } }],
  ])('with %s says "暂无产权进度"', async (_, query, answer) => {
    if (answer) kit().sandbox.override('club', LIST, answer)
    await openAsOwner(query)
    expect(homes()).toEqual([])
    expect(document.body.textContent).toContain('暂无产权进度')
  })

  it.each([
    ['a refusal', { body: { status: '1', message: '会员信息有误' } }, ['会员信息有误']],
    ['no answer', { noAnswer: true }, ['网络不给力，请稍后再试']],
    ['502', { status: 502, text: '' }, ['服务器升级中，请稍后再试']],
  ])('a list with %s says it could not load, not that there is nothing', async (_, answer, toasts) => {
    kit().sandbox.override('club', LIST, answer)
    await openAsOwner()
    expect(find('load-failed')).not.toBeNull()
    expect(document.body.textContent).not.toContain('暂无产权进度')
    expect(kit().ui.toasts).toEqual(toasts)
  })

  it('a stale member token is renewed and the page opened again with the same city', async () => {
    await openPage(WARRANT, { as: '10001', query: { cityId: 'c-fs' } })
    expect(kit().sandbox.requests('club', 'homeComplanExternalAppRest/getMemberToken')).toHaveLength(1)
    expect(stackRoutes().slice(-2)).toEqual([WARRANT, WARRANT])
    expect(getCurrentPages().at(-1)?.options).toEqual({ cityId: 'c-fs' })
    expect(homes()).toHaveLength(3)
    expect(testEl(homes()[0], 'owner').textContent).toBe('业主信息:林先生')
  })
})
