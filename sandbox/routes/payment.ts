/*
 * Turns a product path and an order number into one common payable shape, so a single pay request
 * can serve cars, trains, flights, hotels and top-ups alike. The company account settles at once
 * inside that request, while WeChat and the page-based ways first store a pending entry under a
 * random key. A second request presents that key, removes the entry and marks the order paid.
 * Balances, pending WeChat payments and open pages live in `state.payment`, so all steps must run
 * against the same state object.
 */
import { randomBytes } from 'node:crypto'
import { now } from '../clock'
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { type PayableOrder } from '../data/payment'
import { bodyFields } from './home'
import { carPayable } from './car_details'
import { flightPayable } from './flight_orders'
import { trainPayable } from './train_orders'
import { olderHotelPayable } from './older_hotel_booking'
import { newHotelPayable } from './hotel_orders'
import { interHotelPayable } from './inter_hotel_orders'
import { interFlightPayable } from './inter_flight_orders'
import { prepaidHotelPayable } from './prepaid_orders'

/** An order of any product (a top-up included) as the pay services see it. */
interface Payable {
  /**
   * Compared directly with the company balance and printed with two decimals, so it is in the same
   * unit as the balance, not in cents.
   */
  amount: number
  /**
   * The company that owns the order. The pay request refuses a user whose account belongs to
   * another company.
   */
  COM_ID: string
  paid: boolean
  markPaid(payWay: string): void
}

/**
 * Tries the lookup that belongs to the path, then falls back to the general list in
 * `state.payment.orders`. Returns null when neither knows the order, which the pay request reports
 * as a missing order.
 */
function findPayable(state: SandboxState, path: string, orderNo: string): Payable | null {
  if (path === 'recharge') {
    const row = state.recharge.orders.find((r) => r.ORDER_NO === orderNo)
    // Top-ups end here and never reach the general list. A row with status '0' is treated as if it
    // did not exist, so it cannot be paid.
    if (!row || row.STATUS === '0') return null
    return {
      amount: row.AMOUNT,
      COM_ID: row.COM_ID,
      paid: row.STATUS === '2',
      // The pay way is not kept for a top-up. The closure writes to the stored row itself, so the
      // change is visible to whoever reads the order next.
      markPaid() {
        row.STATUS = '2'
        // Paying a top-up is what raises the company balance. A company without an entry starts
        // from 0, so a first top-up of 200 leaves 200.
        state.payment.balances[row.COM_ID] = (state.payment.balances[row.COM_ID] ?? 0) + row.AMOUNT
      },
    }
  }
  if (path === 'car') {
    const car = carPayable(state, orderNo)
    if (car) return car
  }
  // Path names are the client's product names, and each must match exactly. An unknown order under
  // a known path is still looked for in the general list below.
  if (path === 'flight') {
    const flight = flightPayable(state, orderNo)
    if (flight) return flight
  }
  if (path === 'newhotel') {
    const hotel = newHotelPayable(state, orderNo)
    if (hotel) return hotel
  }
  if (path === 'hotel') {
    const hotel = olderHotelPayable(state, orderNo)
    if (hotel) return hotel
  }
  if (path === 'train') {
    const train = trainPayable(state, orderNo)
    if (train) return train
  }
  if (path === 'interhotel') {
    const hotel = interHotelPayable(state, orderNo)
    if (hotel) return hotel
  }
  // The prepaid hotels are paid under this name, while 'hotel' and 'newhotel' lead to two other
  // hotel order lists.
  if (path === 'elivecity_hotel') {
    const prepaid = prepaidHotelPayable(state, orderNo)
    if (prepaid) return prepaid
  }
  if (path === 'trafreeflight') {
    const interFlight = interFlightPayable(state, orderNo)
    if (interFlight) return interFlight
  }
  // Both path and number must match, since the same number could occur under two products.
  const order: PayableOrder | undefined = state.payment.orders.find((o) => o.path === path && o.orderNo === orderNo)
  if (!order) return null
  return {
    amount: order.amount,
    COM_ID: order.COM_ID,
    paid: order.STATUS === '2',
    // Unlike a top-up, these orders remember which way they were paid.
    markPaid(payWay) {
      order.STATUS = '2'
      order.PAY_WAY = payWay
    },
  }
}

/**
 * A pay way without an entry is shown on the page by its code.
 */
const PAY_WAY_NAMES: Record<string, string> = { ALIPAY: '支付宝', CHINAPAY: '银联在线支付' }

/**
 * Replaces the five characters that matter in HTML with numeric references, for instance `<`
 * becomes `&#60;`, so order numbers appear as plain text.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The service's payment page: pay, then go home or view the order; each posts its event to the client. */
function paymentPage(options: { orderNo: string; path: string; amount: number; payWay: string; completeUrl: string }): string {
  const data = JSON.stringify({ orderNo: options.orderNo, orderType: options.path, completeUrl: options.completeUrl }).replace(/</g, '\\u003c')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>沐程在线支付</title>
<style>
body{margin:0;font:15px/1.5 -apple-system,"PingFang SC",sans-serif;background:#f5f5f5;color:#323233}
.card{margin:16px;padding:20px;border-radius:8px;background:#fff}
.amount{font-size:28px;color:#ee0a24;margin:8px 0 16px}
.row{display:flex;justify-content:space-between;color:#646566;margin:6px 0}
button{display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px}
.pay{background:#1989fa;color:#fff}.plain{background:#fff;color:#1989fa;border:1px solid #1989fa}
.done{display:none;text-align:center;color:#07c160;font-size:18px;margin:8px 0}
</style></head>
<body><div class="card">
<div class="row"><span>收款方</span><span>沐程商旅</span></div>
<div class="row"><span>订单编号</span><span class="order-no">${escapeHtml(options.orderNo)}</span></div>
<div class="row"><span>支付方式</span><span>${escapeHtml(PAY_WAY_NAMES[options.payWay] ?? options.payWay)}</span></div>
<div class="amount">￥${options.amount.toFixed(2)}</div>
<p class="done" id="done">支付成功</p>
<button class="pay" id="pay" type="button">确认付款</button>
<button class="plain" id="view" type="button">查看订单</button>
<button class="plain" id="home" type="button">返回首页</button>
</div>
<script>
const order = ${data};
const post = (name, detail) => parent.postMessage({ name, detail }, '*');
// The pay request says whether this page could read the document of the page that frames it (a
// page of another party never should); journeys read the answer from the request log.
const parentDocument = () => {
  try {
    return parent.document.title !== undefined ? 'readable' : 'blocked';
  } catch {
    return 'blocked';
  }
};
document.getElementById('pay').addEventListener('click', async () => {
  const reply = await fetch(order.completeUrl + '?parent=' + parentDocument(), { method: 'POST' }).then((r) => r.json()).catch(() => null);
  if (reply && reply.status === 'y') {
    document.getElementById('done').style.display = 'block';
    document.getElementById('pay').style.display = 'none';
  }
});
document.getElementById('view').addEventListener('click', () => post('viewOrderEvent', { orderNo: order.orderNo, orderType: order.orderType, status: '2' }));
document.getElementById('home').addEventListener('click', () => post('toMainEvent', {}));
</script></body></html>`
}

/**
 * Eight random bytes give 16 hex characters. The result serves as the key of a payment page, as
 * the tail of a WeChat prepay id and as its nonce.
 */
function ticket(): string {
  return randomBytes(8).toString('hex')
}

/** The pay services: the balance check, the pay request of every product, WeChat and the payment page. */
export function paymentRoutes(state: SandboxState) {
  const app = new Hono()
  const pay = () => state.payment

  // Only answers whether the balance would cover the price; nothing is reserved or deducted. The
  // pay request therefore compares again when the money is actually taken.
  app.post('/tral/canPayEnterprice', async (c) => {
    const f = await bodyFields(c)
    const account = state.accounts.find((a) => a.user_id === f.userid)
    const price = Number(f.price)
    // A missing or non-numeric price becomes NaN and is refused here, because comparing the
    // balance with NaN would otherwise read as too little money.
    if (!account || !Number.isFinite(price)) return c.json({ status: 'error', message: '参数错误' })
    const balance = pay().balances[account.COM_ID] ?? 0
    return c.json(balance >= price ? { status: 'ok' } : { status: 'no', message: '企业余额不足' })
  })

  // The WeChat channel's stand-in: the phone's channel hands the app-payment order back here.
  app.post('/m/pay/wxpay/standin', async (c) => {
    const f = await bodyFields(c)
    const pending = pay().wechat.get(f.prepayid ?? '')
    if (!pending) return c.json({ status: 'n', info: '支付单不存在' })
    // A cancelled payment leaves the pending entry in place, so the same prepay id can still be
    // completed once the outcome setting changes.
    if (pay().wechatOutcome === 'cancel') return c.json({ status: 'cancel' })
    // Removing the entry makes the prepay id work once; a repeat finds nothing and gets status
    // 'n'.
    pay().wechat.delete(f.prepayid)
    findPayable(state, pending.path, pending.orderNo)?.markPaid('WEIXINPAY')
    return c.json({ status: 'y' })
  })

  // The payment page's own pay button.
  app.post('/m/pay/page/complete/:ticket', (c) => {
    const page = pay().pages.get(c.req.param('ticket'))
    if (!page) return c.json({ status: 'n', info: '支付页面已失效' })
    // The ticket is used up before the order is marked, so pressing pay again on the same page
    // reports an expired page.
    pay().pages.delete(c.req.param('ticket'))
    findPayable(state, page.path, page.orderNo)?.markPaid(page.payWay)
    return c.json({ status: 'y' })
  })

  // Checks run from user to company to order to paid state, and the pay way is looked at last.
  // Nothing in the state changes before the switch.
  app.post('/m/pay/:path/save/:orderId', async (c) => {
    const path = c.req.param('path')
    const orderNo = c.req.param('orderId')
    const f = await bodyFields(c)
    const account = state.accounts.find((a) => a.user_id === f.userId)
    if (!account) return c.json({ status: 'n', info: '用户不存在' })
    const tenant = c.req.header('TENANTCODE')
    const company = state.companies.find((co) => co.COM_ID === account.COM_ID)
    // The header is optional: without it the check is skipped. When it is sent, it must equal the
    // tenant code of the user's company, and a company that cannot be found also refuses.
    if (tenant !== undefined && tenant !== company?.TENANT_CODE) return c.json({ status: 'n', info: '企业信息不符' })
    const order = findPayable(state, path, orderNo)
    // An order of another company gets the same answer as one that does not exist.
    if (!order || order.COM_ID !== account.COM_ID) return c.json({ status: 'n', info: '订单不存在' })
    if (order.paid) return c.json({ status: 'n', info: '订单已支付' })
    switch (f.PAY_WAY) {
      case 'ENTERPRICE': {
        // A top-up adds to the company balance, so paying it from that balance would take out and
        // put back the same money.
        if (path === 'recharge') return c.json({ status: 'n', info: '充值订单请使用个人支付' })
        const balance = pay().balances[account.COM_ID] ?? 0
        if (balance < order.amount) return c.json({ status: 'n', info: '企业账户余额不足，请充值' })
        // The deduction comes after the comparison, so this step cannot push the balance below
        // zero: with 500 available, an order of 120 leaves 380 and one of 600 is refused above.
        pay().balances[account.COM_ID] = balance - order.amount
        order.markPaid('ENTERPRICE')
        return c.json({ status: 'y', info: '支付成功' })
      }
      case 'WEIXINPAY': {
        const prepayid = `wx${ticket()}`
        // The order stays unpaid for now. The entry only remembers which order this prepay id
        // stands for, until the channel hands the id back.
        pay().wechat.set(prepayid, { path, orderNo })
        return c.json({
          appid: 'wx8f2c61d0a7b3e945',
          noncestr: ticket(),
          package: 'Sign=WXPay',
          partnerid: '1486203512',
          prepayid,
          timestamp: String(Math.floor(now() / 1000)),
          sign: randomBytes(16).toString('hex').toUpperCase(),
        })
      }
      case 'ALIPAY':
      case 'CHINAPAY':
        // No money moves in either case. The JSON answer says that the order passed the checks
        // above, and the page answer opens a ticket that its pay button later completes.
        return wantsPage(c) ? showPage(c, path, orderNo, order.amount, f.PAY_WAY) : c.json({ status: 'y', info: '' })
      default:
        return c.json({ status: 'n', info: '不支持的支付方式' })
    }
  })

  /** A form post from the payment form window asks for the page; the pay check asks for JSON. */
  function wantsPage(c: Context): boolean {
    // Browsers list several types in this header, so a substring test is used. A request without
    // the header counts as asking for JSON.
    return (c.req.header('accept') ?? '').includes('text/html')
  }

  function showPage(c: Context, path: string, orderNo: string, amount: number, payWay: string): Response {
    // Each showing of the page gets its own ticket, stored with what is needed to mark the order
    // later, including the chosen pay way.
    const id = ticket()
    pay().pages.set(id, { path, orderNo, payWay })
    // Keeps whatever path the service is mounted under: `/svc/m/pay/car/save/123` gives `/svc`, so
    // the pay button posts to `/svc/m/pay/page/complete/` plus the ticket.
    const prefix = new URL(c.req.url).pathname.replace(/\/m\/pay\/.*$/, '')
    return c.html(paymentPage({ orderNo, path, amount, payWay, completeUrl: `${prefix}/m/pay/page/complete/${id}` }))
  }

  return app
}
