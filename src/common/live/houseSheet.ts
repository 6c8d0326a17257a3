// What the house-type sheets of a live show write and open: a house type's lines, and the project,
// the booking of a viewing and a house type's page.
import type { OverlayProps } from 'vant'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { fieldText as text, textsOf } from '../json'
import type { LiveHouseType, LiveProject } from './records'

/** An area or a price the back end gave: neither blank nor zero. */
const given = (value: unknown) => text(value) !== '' && Number(value) !== 0

export const houseTypeLines = {
  /** `layoutName`, then the area in ㎡ when it has one. */
  layoutLine(item: LiveHouseType): string {
    return given(item.buildingArea) ? `${text(item.layoutName)} ${text(item.buildingArea)}㎡` : text(item.layoutName)
  },
  priceLine(item: LiveHouseType): string {
    return given(item.totalPrice) ? `约${text(item.totalPrice)}万/套` : '待定'
  },
}

/** The picture a booking shows: the first small image, else the first rendering. */
export function bookingImage(project: LiveProject): string {
  return textsOf(project.medias?.smallimg)[0] ?? textsOf(project.medias?.effect)[0] ?? ''
}

export const projectRoutes = {
  viewProject(this: { houseDetail: LiveProject }): void {
    void navigateTo({ url: pageUrl('/pages/home/houseDetail', { productId: text(this.houseDetail.productId) }) })
  },
  makeAppointment(this: { houseDetail: LiveProject }): void {
    const p = this.houseDetail
    void navigateTo({
      url: pageUrl('/pages/home/makeAppointment', {
        productId: text(p.productId),
        productName: text(p.productName),
        imageUrl: bookingImage(p),
        projectCode: text(p.outerId),
        type: 1,
      }),
    })
  },
  viewHouseType(this: unknown, item: LiveHouseType): void {
    void navigateTo({ url: pageUrl('/pages/home/houseTypeDetail', { productId: text(item.productId), type: 0 }) })
  },
}

/** The sheets' clear mask, which closes them: a button, named for screen readers. */
export const SHEET_MASK = {
  style: { background: 'var(--live-sheet-mask)' },
  props: { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>,
}
