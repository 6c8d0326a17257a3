/*
 * Checks how a legal text is rendered, first with a small document that holds every optional part
 * and then with three texts the app uses, and how markedLine cuts one line into clauses.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementText from './agreementText.vue'
import { linesArticle, markedLine, type LegalDocument } from './legalDocument'
import { flashSaleAgreement } from './saleAgreement'
import { privacyPolicy, registrationAgreement } from '../../login/legalText'

/**
 * The second article comes from linesArticle, whose body of two lines becomes two plain clauses,
 * so the page should show four clauses in all.
 */
const doc: LegalDocument = {
  title: '规则',
  intro: [{ text: '开头' }, { text: '缩进的一段', indent: true }],
  articles: [{ heading: '第一条', clauses: [{ text: '1.1 普通' }, { text: '1.2 重点', marked: true }] }, linesArticle('二、列表', '1. 甲\n2. 乙')],
  closing: ['结束语'],
}

it('shows the title, the opening, each article with its clauses and the closing', () => {
  const w = mount(AgreementText, { props: { agreement: doc } })
  expect(w.find('h1').text()).toBe('规则')
  expect(w.findAll('.agreement__intro').map((p) => [p.text(), p.classes('agreement__intro--indent')])).toEqual([
    ['开头', false],
    ['缩进的一段', true],
  ])
  expect(w.findAll('h2').map((h) => h.text())).toEqual(['第一条', '二、列表'])
  expect(w.findAll('.agreement__text span').map((s) => s.text())).toEqual(['1.1 普通', '1.2 重点', '1. 甲', '2. 乙'])
  expect(w.findAll('.agreement__marked').map((s) => s.text())).toEqual(['1.2 重点'])
  expect(w.find('.agreement__closing').text()).toBe('结束语')
})

// The flash-sale count is written out as 7, so a lost article fails here; the other two are
// measured against their own length, which checks the rendering alone.
it.each([
  ['the flash-sale agreement', flashSaleAgreement, 7],
  ['the registration agreement', registrationAgreement, registrationAgreement.articles.length],
  ['the privacy policy', privacyPolicy, privacyPolicy.articles.length],
])('shows %s whole', (_, agreement, articles) => {
  const w = mount(AgreementText, { props: { agreement } })
  expect(w.find('h1').text()).toBe(agreement.title)
  expect(w.findAll('h2')).toHaveLength(articles)
  expect(w.text()).toContain('示例')
})

// Splitting at the brackets puts the marked text at odd places. '至少[[30分钟]]' gives 至少, 30分钟 and an
// empty piece; dropping the empty one makes 30分钟 the last clause, which therefore doesn't run on.
it.each([
  [
    'a span within a line',
    '保护期为[[60天]]，之后失效',
    [
      ['保护期为', false, true],
      ['60天', true, true],
      ['，之后失效', false, false],
    ],
  ],
  [
    'a span at the end',
    '至少[[30分钟]]',
    [
      ['至少', false, true],
      ['30分钟', true, false],
    ],
  ],
  [
    'a span at the start',
    '[[注意]]事项',
    [
      ['注意', true, true],
      ['事项', false, false],
    ],
  ],
  ['no span', '平常一行', [['平常一行', false, false]]],
])("splits %s into clauses that run on to the line's end", (_, line, clauses) => {
  // markedLine leaves out marked and runOn where they don't hold, so a missing key is turned into
  // false before comparing.
  expect(markedLine(line).map((c) => [c.text, c.marked === true, c.runOn === true])).toEqual(clauses)
})
