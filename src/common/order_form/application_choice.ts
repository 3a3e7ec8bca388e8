/**
 * The business-trip application of an order form: whether the company offers applications
 * (`isOpenTaf`) and requires one (`isNeedTaf`), the application chosen (`chooseTaf` "Y", its
 * `TORDER_NO`, its travellers `USER_IDS_IN`, its creation text `tafCreatedDate`), the start-up's
 * preselection and the chooser. The form keeps these members in its own state; each product says
 * how the switch's answer lands, when the start-up preselects, and what `canBook` becomes.
 *
 * ```ts
 * const application = useApplicationChoice({
 *   screen, comId, userId: () => userId, state: taf,
 *   switchAnswer: (apply) => void flow(apply),      // or 'awaited'
 *   preselect: () => business.value,
 *   onTaken: (ids) => (canBook.value = ids.length > 1 ? 'Y' : 'N'),
 * })
 * await application.openTaf()                        // a start-up step
 * application.take(choice, '创建的')                  // the chooser's answer
 * ```
 */
import type { ScreenContext } from '@/platform'
import { quietFailure } from '@/common/errors'
import { list, text, type Row } from '@/common/readers'
import { applicationChooserPage } from '@/travel/open'
import { offeredApplications } from './application_requests'
import { timeText } from './application_rules'
import { requestApplicationRequirement, requestApplicationSwitch } from './lookups'

/** The text of the application row while none is chosen. */
export const NO_APPLICATION = '请选择出差申请单'

/** The application members of a form that has chosen none yet. */
export const noApplication = (): ApplicationState => ({
  isOpenTaf: '',
  isNeedTaf: '',
  chooseTaf: 'N',
  TORDER_NO: '',
  tafCreatedDate: NO_APPLICATION,
  USER_IDS_IN: '',
})

/** The members of a form's state that hold its application. */
export interface ApplicationState {
  isOpenTaf: string
  isNeedTaf: string
  chooseTaf: string
  TORDER_NO: string
  tafCreatedDate: string
  USER_IDS_IN: string
}

/** An application as the chooser and the offered list give it. */
export interface ChosenApplication {
  TRAVELLERS?: unknown
  CREATED_DATE?: unknown
  TORDER_NO?: unknown
}

export interface ApplicationChoiceOptions {
  screen: Pick<ScreenContext, 'openWin'>
  comId: string
  /** The user whose offered applications the start-up reads. */
  userId: () => string
  state: ApplicationState
  /** How the switch's answer lands: awaited before the requirement is asked, or handed to `land` when it comes. */
  switchAnswer: 'awaited' | ((apply: () => void) => void)
  /** Whether the start-up takes an offered application once one is required. */
  preselect: () => boolean
  /** Which offered application the start-up takes: the first unless the form says otherwise. */
  pick?: (offered: Row[]) => ChosenApplication | null | undefined
  /** The requirement could not be asked (it keeps its value); quietly unless the form says otherwise. */
  requirementFailed?: (error: unknown) => void
  /** The requirement answered. */
  requirementAnswered?: () => void
  /** An application was taken, with its travellers' user ids (the form's `canBook`). */
  onTaken?: (travellerIds: string[], application: ChosenApplication) => void
}

export function useApplicationChoice(options: ApplicationChoiceOptions) {
  const { state } = options

  /** Takes an application; `suffix` follows its creation time ("创建", "创建的"). */
  function take(chosen: ChosenApplication, suffix: string): void {
    const ids = list(chosen.TRAVELLERS).map((t) => text(t, 'USER_ID'))
    state.USER_IDS_IN = ids.join(',')
    state.tafCreatedDate = `${timeText(chosen.CREATED_DATE)}${suffix}`
    state.TORDER_NO = text(chosen.TORDER_NO)
    state.chooseTaf = 'Y'
    options.onTaken?.(ids, chosen)
  }

  /** No application any more. */
  function drop(): void {
    Object.assign(state, { USER_IDS_IN: '', tafCreatedDate: NO_APPLICATION, TORDER_NO: '', chooseTaf: 'N' })
  }

  /** Asks whether the company requires an application; false when that could not be asked. */
  async function askRequirement(): Promise<boolean> {
    try {
      state.isNeedTaf = await requestApplicationRequirement(options.comId)
    } catch (error) {
      if (options.requirementFailed) options.requirementFailed(error)
      else quietFailure(error)
      return false
    }
    options.requirementAnswered?.()
    return true
  }

  /** Each start-up has its number: a switch answer that comes after the form started over is dropped. */
  let run = 0

  /** The start-up: the switch, the requirement, and the preselected application where one is required. */
  async function openTaf(): Promise<void> {
    const asked = ++run
    const asking = requestApplicationSwitch(options.comId)
    const land = options.switchAnswer
    if (land === 'awaited') {
      try {
        state.isOpenTaf = await asking
      } catch (error) {
        quietFailure(error)
      }
    } else {
      asking.then(
        (status) => land(() => asked === run && (state.isOpenTaf = status)),
        (error: unknown) => land(() => quietFailure(error)),
      )
    }
    await preselect()
  }

  /** The requirement, then the preselection (also after a requirement asked again at submission). */
  async function preselect(): Promise<void> {
    if (!(await askRequirement())) return
    if (state.isNeedTaf !== 'Y' || state.chooseTaf === 'Y' || !options.preselect()) return
    try {
      const offered = await offeredApplications(options.userId(), options.comId)
      const first = options.pick ? options.pick(offered) : offered[0]
      if (first) take(first, '创建')
    } catch (error) {
      quietFailure(error)
    }
  }

  function openChooser(): void {
    options.screen.openWin(applicationChooserPage, { params: { isNeedTaf: state.isNeedTaf } })
  }

  return { take, drop, openTaf, preselect, openChooser }
}

export type ApplicationChoice = ReturnType<typeof useApplicationChoice>
