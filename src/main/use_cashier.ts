/**
 * What the cashier and the change-fee cashier share: the balance check, the WeChat channel, the
 * pay tap with its company-account, WeChat and online payments, and the done screens.
 */
import { ref } from 'vue'
import { platform, useScreen, type PageLink } from '@/platform'
import type { PageParams } from '@/platform/host/links'
import { toast } from '@/global/common'
import { signedInUserId } from '@/global/signed_in_user'
import { intent } from '@/global/intent'
import { NETWORK_MESSAGE, TIMEOUT_MESSAGE } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { text } from '@/common/readers'
import { textOr } from '@/common/status'
import { payIndexPage } from './open'
import { canCompanyPay, sendPayWay } from './cashier_requests'
import { companyPayAnswer, doneScreen, ONLINE_WAYS, wechatOrder, wechatOutcomeMessage, type CashierRequest } from './cashier_rules'

const TITLE = '沐程'

/** How the balance check stands: under way, answered, or failed (no answer to go by). */
type Balance = 'pending' | 'ok' | 'low' | 'failed'

export interface CashierOptions {
  /** The screen's answer to a balance check that says the company account cannot pay. */
  onLowBalance: () => Promise<void> | void
  /** Which done screen table applies. */
  kind: 'cashier' | 'change-fee'
  /** The pay way chosen on the screen right now. */
  chosen: () => string
}

export function useCashier(options: CashierOptions) {
  const screen = useScreen()
  const { dialogs } = platform
  const request: CashierRequest = screen.params
  const userId = signedInUserId()
  /** A payment is under way: the pay button is held and the screen dimmed. */
  const payment = intent()
  /** A payment of this screen succeeded: leaving it then asks nothing. */
  const paid = ref(false)
  let balance: Balance = 'pending'
  let balanceAnswer: Promise<void> = Promise.resolve()
  let left = false

  /** Leaves the cashier for good; a pay tap waiting for the balance answer then sends nothing. */
  function leave(go: () => void): void {
    left = true
    go()
  }

  /**
   * Asks whether the company account can pay; a short balance runs the screen's reaction, and the
   * answer is settled only when that reaction is over.
   */
  function checkBalance(): Promise<void> {
    balance = 'pending'
    balanceAnswer = (async () => {
      const answer = await runRequest(() => canCompanyPay(request.amount, userId), { failure: NETWORK_MESSAGE })
      balance = !answer.ok ? 'failed' : answer.value ? 'ok' : 'low'
      if (balance === 'low') await options.onLowBalance()
    })()
    return balanceAnswer
  }

  /** Checks the phone's WeChat channel, offering to install its service when it is missing. */
  async function keepChannels(): Promise<void> {
    let ready: boolean
    try {
      ready = await platform.payment.hasService()
    } catch {
      return
    }
    if (ready) return
    const answer = await dialogs.confirm({ title: '微信', message: '系统未安装“微信”服务，无法完成支付，是否立即安装？', buttons: ['确定', '取消'] })
    if (answer === 1) await platform.payment.install().catch(() => undefined)
  }

  /** Sends the pay way under "正在支付..."; a failed request says "请求超时,请重试！". */
  function payBy<T>(payWay: string, read: (reply: Record<string, unknown>) => T) {
    return runRequest(async () => read(await sendPayWay(request.payTypePath, request.orderId, payWay, userId)), {
      waiting: '正在支付...',
      modal: false,
      failure: TIMEOUT_MESSAGE,
    })
  }

  async function companyPay(): Promise<void> {
    // The balance answer may still be coming, or may leave the screen or offer other pay ways.
    await balanceAnswer
    if (balance === 'failed') await checkBalance()
    if (left || balance === 'failed' || options.chosen() !== 'ENTERPRICE') return
    // A request that failed tells nothing about the balance.
    const payReply = await payBy('ENTERPRICE', companyPayAnswer)
    if (!payReply.ok) return
    const outcome = payReply.value
    // The service's text when it gave one; a refusal without one is said like a failure.
    if (!outcome.paid) return toast(outcome.info || TIMEOUT_MESSAGE)
    if (outcome.info) toast(outcome.info)
    paid.value = true
    const done = doneScreen(request, options.kind)
    if (done) screen.openWin(done.link as PageLink<PageParams>, { params: done.params })
  }

  async function wechatPay(): Promise<void> {
    const sent = await payBy('WEIXINPAY', (reply) => reply)
    if (!sent.ok) return
    const reply = sent.value
    if (text(reply, 'status') === 'n') {
      toast(textOr(reply, 'info', TIMEOUT_MESSAGE))
      return
    }
    const order = wechatOrder(reply)
    if (!order) {
      toast(TIMEOUT_MESSAGE)
      return
    }
    let outcome: { ok: boolean; code: string }
    try {
      outcome = await platform.payment.pay(order)
    } catch {
      outcome = { ok: false, code: '-1' }
    }
    if (outcome.ok) paid.value = true
    await dialogs.alert({ title: TITLE, message: wechatOutcomeMessage(outcome), buttons: outcome.ok ? ['支付成功'] : ['确定'] })
  }

  /** The tap on 确认支付 with the pay way chosen at that moment; a tap while one is under way sends nothing. */
  async function payTap(): Promise<void> {
    if (payment.busy.value) return
    const payWay = options.chosen()
    if (!payWay) {
      await dialogs.alert({ title: TITLE, message: '请选择支付方式！' })
      return
    }
    if (ONLINE_WAYS.includes(payWay)) {
      screen.openWin(payIndexPage, { params: { orderId: text(request.orderId), payTypePath: text(request.payTypePath), payType: payWay, userId } })
      return
    }
    if (payWay !== 'wxpay' && payWay !== 'ENTERPRICE') {
      toast(`不支持此支付方式${payWay}`)
      return
    }
    await payment.run(() => (payWay === 'wxpay' ? wechatPay() : companyPay()))
  }

  return { request, paying: payment.busy, paid, checkBalance, keepChannels, payTap, leave, isLeft: () => left }
}
