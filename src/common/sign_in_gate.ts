/**
 * The sign-in gate of an order form's submit: signed in, the submit runs at once; otherwise the
 * sign-in opens and the submit runs when it answers with success. While a submit runs or a
 * sign-in is awaited, a further tap does nothing, not even the form's preparation.
 */
import { randomSuffix, type ScreenContext } from '@/platform'
import { UserInfo } from '@/global/user_info'
import { signInPage } from '@/login/open'

export interface GatedSubmit {
  /** True while the submit runs. */
  busy: () => boolean
  /** Run on each tap that gets through, before the sign-in question (e.g. settling a masked field). */
  prepare?: () => void
  submit: () => Promise<void>
}

export function signInGate(screen: ScreenContext, gated: GatedSubmit): () => void {
  let awaitingSignIn = false

  screen.on('LOGIN_CALLBACK_NAME', (answer) => {
    if (!awaitingSignIn) return
    awaitingSignIn = false
    if (answer.status) void gated.submit()
  })

  return () => {
    if (gated.busy() || awaitingSignIn) return
    gated.prepare?.()
    if (UserInfo.has_login()) {
      void gated.submit()
      return
    }
    awaitingSignIn = true
    screen.openWin(signInPage, { id: `login-info${randomSuffix()}` })
  }
}
