/** The pages of the tab frame, the home, orders, approvals and the cashier, and their links. */
import { definePage, randomSuffix } from '@/platform'
import { FROM_RIGHT, POP_IN } from '@/common/animations'
import type { PayTypeParams } from '@/global/common'

export const tabFramePage = definePage('main/tab_main', { id: 'tab_main' })
export const homePage = definePage('main/content', { id: 'content' })
export const orderTabPage = definePage('main/person-order', { id: 'person-order', toBuild: true })
export const customerServicePage = definePage('main/customer-service', { id: 'customer-service' })
export const personCentrePage = definePage('main/person_center', { id: 'person_center' })

export const messagesPage = definePage('main/my_news', { id: 'my_news', animation: FROM_RIGHT })
export const announcementsPage = definePage('main/more_Announcement', { id: 'moreAnnouncement', animation: FROM_RIGHT })
export const basicInformationPage = definePage('main/person-information', { id: 'person-information' })
/** The order centre as a window of its own. */
export const orderCentrePage = definePage('main/login-person-order', { id: 'perOrder', animation: FROM_RIGHT, toBuild: true })
/** The approvals waiting for the user, opened from the home. */
export const homeApprovalsPage = definePage('main/order_approved', { id: 'orderApprove', animation: FROM_RIGHT, toBuild: true })

/** The cashier; every opening is a window of its own. */
export const cashierPage = definePage<PayTypeParams>('main/pay-type', { id: () => `pay-type${randomSuffix()}`, animation: POP_IN, toBuild: true })
export const changeFeeCashierPage = definePage<PayTypeParams>('main/flight-change-pay-type', {
  id: () => `pay-type${randomSuffix()}`,
  animation: POP_IN,
  toBuild: true,
})

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** Show the home tab. */
    gohome: undefined
    /** Show the orders tab. */
    goOrder: undefined
    openMask: undefined
    closeMask: undefined
    /** A business-trip application was filed from the window `perOrder`. */
    callback: undefined
  }
  interface ScreenOperations {
    /** Home: greeting, fee banner and the menu rule. */
    fee: () => void
    /** Home: recount the approvals waiting for the user. */
    review_order: () => void
    /** Home and tab frame: the icon badge from the counts. */
    badgeNumber: () => void
    /** Home and tab frame: reload the user's messages. */
    getmobileInfo: () => void
    /** Personal centre: the signed-in or signed-out view, with the account check. */
    isShowLogin: () => void
    /** Personal centre: the unread count from the stored messages. */
    newsNum: () => void
    /** Orders tab and order centre: recount the approvals. */
    orderList: () => void
  }
}
