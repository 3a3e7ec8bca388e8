/** The pages of sign-in and the account, the events they send, and how other screens open them. */
import { definePage, type ScreenContext } from '@/platform'
import { FROM_BOTTOM, POP_IN } from '@/common/animations'

export const signInPage = definePage('login/login', { id: 'login', animation: FROM_BOTTOM })
export const resetPasswordPage = definePage('login/reset_password', { id: 'reset_password', animation: FROM_BOTTOM })
export const agreementPage = definePage('login/xieyi', { id: 'xieyi', animation: FROM_BOTTOM })
export const registerPage = definePage('login/register', { id: 'register', animation: FROM_BOTTOM })
/** A demonstration of segmented button bars and a number stepper; nothing opens it. */
export const buttonDemoPage = definePage('login/button_frm', { id: 'button_frm' })
/** The company account's top-up list. */
export const rechargePage = definePage('login/recharge', { id: 'recharge', animation: FROM_BOTTOM })
/** A new top-up of the company account. */
export const newRechargePage = definePage('login/recharge_main', { id: 'recharge_main', animation: POP_IN })

/** Opens the sign-in screen; it answers its opener with `LOGIN_CALLBACK_NAME`. */
export function openSignIn(screen: ScreenContext): void {
  screen.openWin(signInPage)
}

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** A sign-in finished; sent to the screen that opened the sign-in only. */
    LOGIN_CALLBACK_NAME: { status: boolean }
    /** The password was reset; the opener goes back to its sign-in. */
    reset_back: undefined
  }
}
