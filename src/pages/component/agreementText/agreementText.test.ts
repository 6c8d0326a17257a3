import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementText from './agreementText.vue'
import { linesArticle, type LegalDocument } from './legalDocument'
import { flashSaleAgreement } from './saleAgreement'
import { privacyPolicy, registrationAgreement } from '../../login/legalText'

const doc: LegalDocument = {
  title: '规则',
  intro: [{ text: '开头' }, { text: '缩进的一段', indent: true }],
  articles: [
    { heading: '第一条', clauses: [{ text: '1.1 普通' }, { text: '1.2 重点', marked: true }] },
    linesArticle('二、列表', '1. 甲\n2. 乙'),
  ],
  closing: ['结束语'],
}

it('shows the title, the opening, each article with its clauses and the closing', () => {
  const w = mount(AgreementText, { props: { agreement: doc } })
  expect(w.find('h1').text()).toBe('规则')
  expect(w.findAll('.agreement__intro').map((p) => [p.text(), p.classes('agreement__intro--indent')])).toEqual([['开头', false], ['缩进的一段', true]])
  expect(w.findAll('h2').map((h) => h.text())).toEqual(['第一条', '二、列表'])
  expect(w.findAll('.agreement__text span').map((s) => s.text())).toEqual(['1.1 普通', '1.2 重点', '1. 甲', '2. 乙'])
  expect(w.findAll('.agreement__marked').map((s) => s.text())).toEqual(['1.2 重点'])
  expect(w.find('.agreement__closing').text()).toBe('结束语')
})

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
