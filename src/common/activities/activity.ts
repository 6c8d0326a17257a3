// The main back end's requests of activity sign-up, the activity lists and the news, one function
// per path.
import { request } from '../request'
import type { MainApiResponse } from '../apiTypes'
import type { NewsItem } from '../browse/records'
import type { ContentDetail, EnrollmentAnswer, EnrollmentRecord, MyEnrollment, OfferedProject, PayOrderClosing } from './records'

type Rows<T> = MainApiResponse<T[]>

/** What identifies the reader of an activity: sent only when signed in. */
export interface ContentReader {
  mobile: string
  accountId: string
}

/**
 * An activity or an article; a reader's fields tell whether that user signed up and checked in.
 * Without an id (a scene that did not resolve) the request names none.
 */
export function queryContentDetail(contentId: string, reader?: ContentReader): Promise<MainApiResponse<ContentDetail>> {
  return request({ url: 'app/news/detail', type: 'POST', data: { ...(contentId ? { contentId } : {}), ...reader } })
}

/** The projects offered in a sign-up form, all on one page. */
export function queryOfferedProjects(productIds: string[]): Promise<Rows<OfferedProject>> {
  return request({ url: 'app/estate/findEstate', type: 'POST', data: { productIds, pageSize: productIds.length } })
}

export function createEnrollment(record: EnrollmentRecord): Promise<MainApiResponse<EnrollmentAnswer>> {
  return request({ url: 'app/activityEnrollment/appCreate', type: 'POST', data: { ...record } })
}

export function closePayOrder(closing: PayOrderClosing): Promise<MainApiResponse<unknown>> {
  return request({ url: 'app/activityEnrollment/updateOrderStatus', type: 'POST', data: { ...closing } })
}

/** Checks a signed-up user in; a success's `data` is the text to show. */
export function signInEnrollment(activityEnrollmentId: string): Promise<MainApiResponse<string>> {
  return request({ url: 'app/activityEnrollment/activityPreEnrollmentSign', type: 'POST', data: { activityEnrollmentId } })
}

export function queryMyEnrollments(pageNo: number, pageSize: number): Promise<Rows<MyEnrollment>> {
  return request({ url: 'app/activityEnrollment/myActivityList', type: 'POST', data: { pageNo, pageSize } })
}

/** A project's contents; the first page is asked without a page number. */
export function queryProjectNews(businessId: string, pageNo: number): Promise<Rows<NewsItem>> {
  return request({ url: 'app/news/list', type: 'POST', data: { businessId, ...(pageNo > 1 ? { pageNo } : {}) } })
}
