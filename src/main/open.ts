/** The pages of the tab frame, the home, orders, approvals and the cashier, and their links. */
import { definePage, randomSuffix } from '@/platform'
import { FROM_RIGHT, NO_ANIMATION, POP_IN } from '@/common/animations'

export const tabFramePage = definePage('main/tab_main', { id: 'tab_main' })
export const homePage = definePage('main/content', { id: 'content' })
export const orderTabPage = definePage('main/person-order', { id: 'person-order' })
export const customerServicePage = definePage('main/customer-service', { id: 'customer-service' })
export const personCentrePage = definePage('main/person_center', { id: 'person_center' })

export const messagesPage = definePage('main/my_news', { id: 'my_news', animation: FROM_RIGHT })
export const announcementsPage = definePage('main/more_Announcement', { id: 'moreAnnouncement', animation: FROM_RIGHT })
export const basicInformationPage = definePage('main/person-information', { id: 'person-information' })
/** The order centre as a window of its own. */
export const orderCentrePage = definePage('main/login-person-order', { id: 'perOrder', animation: FROM_RIGHT })
/** The approvals waiting for the user, opened from the home. */
export const homeApprovalsPage = definePage('main/order_approved', { id: 'orderApprove', animation: FROM_RIGHT })
/** The approvals screen of the order centre, and its two segments: waiting and finished approvals. */
export const approvalsPage = definePage('main/approvalOrder', { animation: FROM_RIGHT })
export const approvalPendingPage = definePage('main/approval_pending', { id: 'approval_pending' })
export const approvedPage = definePage('main/approved', { id: 'approved' })

/** The cashier request handed to the cashier as its opening parameters. */
export type PayTypeParams = Record<string, unknown> & { amount: unknown; orderId: unknown; payTypePath: string }

/** The cashier; every opening is a window of its own. */
export const cashierPage = definePage<PayTypeParams>('main/pay-type', { id: () => `pay-type${randomSuffix()}`, animation: POP_IN })
export const changeFeeCashierPage = definePage<PayTypeParams>('main/flight-change-pay-type', {
  id: () => `pay-type${randomSuffix()}`,
  animation: POP_IN,
})

/** What the online payment frame and its payment form window are opened with. */
export interface OnlinePayParams extends Record<string, unknown> {
  orderId: string
  payTypePath: string
  /** `ALIPAY` or `CHINAPAY`. */
  payType: string
  userId: string
}
/** The online payment frame: the service's payment page for Alipay and UnionPay. */
export const payIndexPage = definePage<OnlinePayParams>('main/pay-index', { id: () => `pay-index${randomSuffix()}`, animation: POP_IN })
/** The payment form window inside the online payment frame. */
export const payInnerPage = definePage<OnlinePayParams>('main/pay-inner', { id: () => `pay-inner${randomSuffix()}`, animation: NO_ANIMATION })

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** Show the home tab (sent with `{ status: true }`). */
    gohome: { status: boolean } | undefined
    /** Show the orders tab. */
    goOrder: undefined
    openMask: undefined
    closeMask: undefined
    /** A business-trip application was filed from the window `perOrder`. */
    callback: undefined
    /** The service's payment page is done: go home. Sent by the payment form window to its frame. */
    toMainEvent: undefined
    /** The service's payment page shows the paid order. Sent by the payment form window to its frame. */
    viewOrderEvent: { orderNo: string; orderType: string; status?: string }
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
    /** Orders tab and order centre: rebuild which entries show. */
    orderList: () => void
    /** Orders tab and order centre: recount the approvals into the badge. */
    audiAuthority: () => void
  }
}
