// The articles behind the news rows: a project's ("<productId>-news-<n>") and a city's
// ("news-<city>-<n>"), with their author, time, project and HTML body.
import { mainOk, mainRefused } from '../../envelopes.ts'
import { cityEstates, estateById, type SampleEstate } from '../../samples/catalogue.ts'
import type { ContentDetail } from '../../../src/common/activities/records.ts'

/** The article's project and its number in its list, from its id. */
function articleSource(contentId: string): { estate: SampleEstate; n: number } | undefined {
  const own = /^(.+)-news-(\d+)$/.exec(contentId)
  if (own) {
    const estate = estateById(own[1])
    return estate ? { estate, n: Number(own[2]) } : undefined
  }
  const city = /^news-(\d+)-(\d+)$/.exec(contentId)
  if (!city) return undefined
  const projects = cityEstates(city[1])
  const n = Number(city[2])
  return projects.length ? { estate: projects[(n - 1) % projects.length], n } : undefined
}

function article(contentId: string, estate: SampleEstate, n: number): ContentDetail {
  const body =
    n === 2
      ? '<p>样板间开放</p><script>alert(1)</script><img src="x.png" onerror="alert(2)"><p>欢迎品鉴</p>'
      : `<h3>${estate.name}最新动态</h3><p>第${n}期：工程进度顺利，园林景观已初见雏形。</p>`
  return {
    contentId,
    title: `${estate.name}动态第${n}期`,
    author: n % 4 === 0 ? '' : 'Lumahaus编辑部',
    createTime: `2021-05-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
    // the third article names no project
    ...(n === 3 ? {} : { productResDtoList: [{ productId: estate.productId, productName: estate.name, cityName: estate.cityName }], projectName: estate.name }),
    detail: body,
  }
}

/** The answer for an article, or null when the id names none. */
export function articleDetail(contentId: string) {
  if (contentId === 'news-refused') return mainRefused('资讯已下架')
  const source = articleSource(contentId)
  return source ? mainOk(article(contentId, source.estate, source.n)) : null
}
