import { Hono, type Context } from 'hono'
import { compactDay, now } from '../clock'
import type { SandboxState } from '../state'
import { sendText } from '../people'
import { DRIVER_STATUSES, STATUS_NAMES, type CarOrder } from '../data/cars'
import { lookUpTime } from '../data/car_details'
import { bodyFields, formFields } from './body'
import { bookedRideSummary } from './car_booking'

const PAGE_SIZE = 8
/** What cancelling costs once a driver is on the way, in yuan. */
export const PENALTY = 20

/** A row as the lists give it: nothing of whose it is or of the driver. */
function listed(order: CarOrder) {
  const { USER_ID: _user, USER_PHONE: _phone, DRIVER: _driver, CAR_TIME: _time, ...row } = order
  return row
}

function setStatus(order: CarOrder, status: number): void {
  order.STATUS = status
  order.STATUS_NAME = STATUS_NAMES[status] ?? '处理中'
}

/** The car orders, the cost-centre car orders, cancel, delete and the pay look-up. */
export function carRoutes(state: SandboxState) {
  const app = new Hono()
  const cars = () => state.cars
  const accountOf = (userId: string | undefined) => state.accounts.find((a) => a.user_id === userId)
  const tenantOf = (comId: string) => state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE

  /**
   * One page of a list: the first names the user alone; later pages come with the tenant header
   * and the user's sign-in name (as the client keeps it: the mobile number or the user name).
   */
  function page(c: Context, ofUser: (userId: string) => CarOrder[]) {
    const q = c.req.query()
    const account = accountOf(q.userid)
    if (!account) return c.json({ result: [] })
    const number = Math.max(1, Number(q.page ?? '1') || 1)
    if (number > 1 && (c.req.header('TENANTCODE') !== tenantOf(account.COM_ID) || ![account.mobile, account.user_name].includes(q.mobile ?? ''))) {
      return c.json({ status: 'n', info: '登录已失效' }, 401)
    }
    return c.json({
      result: ofUser(account.user_id)
        .slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE)
        .map(listed),
    })
  }

  app.get('/car/m/order/car_order', (c) => page(c, (userId) => cars().orders.filter((o) => o.USER_ID === userId)))

  // A department supervisor sees the orders of the travellers of the department.
  app.get('/m/cost/order/car_order', (c) =>
    page(c, (userId) => {
      const supervisor = accountOf(userId)
      if (supervisor?.deptSuper !== 'Y') return []
      return cars().orders.filter((o) => {
        const traveller = accountOf(o.USER_ID)
        return traveller?.COM_ID === supervisor.COM_ID && traveller.ORG_ID === supervisor.ORG_ID
      })
    }),
  )

  // Free before a driver is assigned; afterwards the service asks for the penalty first.
  app.post('/car/m/order/cancel/:orderNo', async (c) => {
    const order = cars().orders.find((o) => o.ORDER_NO === c.req.param('orderNo'))
    if (!order) return c.json({ status: 'n', info: '订单不存在' })
    if (order.carFlag !== '1' || order.STATUS < 1 || order.STATUS > 5) return c.json({ status: 'n', info: '当前订单状态不能取消' })
    const forced = c.req.query('force') === 'true'
    if (!forced && (await bodyFields(c)).force !== 'false') return c.json({ status: 'n', info: '参数错误' })
    if (DRIVER_STATUSES.includes(order.STATUS) && !forced) {
      return c.json({ status: 'x', info: '司机已接单，取消将收取罚金', cost: PENALTY })
    }
    if (DRIVER_STATUSES.includes(order.STATUS)) order.PRICE = PENALTY
    setStatus(order, -1)
    return c.json({ status: 'y', info: '订单取消成功' })
  })

  app.post('/car/m/order/delete/:orderNo', async (c) => {
    const f = await bodyFields(c)
    const order = cars().orders.find((o) => o.ORDER_NO === c.req.param('orderNo'))
    const account = accountOf(f.userId)
    if (!order || !account || order.USER_ID !== account.user_id || c.req.header('TENANTCODE') !== tenantOf(account.COM_ID)) {
      return c.json({ status: 'n', info: '订单不存在' })
    }
    if (![-1, 0, 9].includes(order.STATUS)) return c.json({ status: 'n', info: '进行中的订单不能删除' })
    cars().orders = cars().orders.filter((o) => o !== order)
    return c.json({ status: 'y', info: '删除成功' })
  })

  // The payment summary of an order waiting for payment.
  // Asked without `jx` by the booking's result, with `jx` "a" by the order detail's pay look-up.
  app.post('/car/m/car_finish', async (c) => {
    if (c.req.query('jx') === undefined) return bookedRideSummary(state, c)
    const f = await bodyFields(c)
    const order = cars().orders.find((o) => o.ORDER_NO === f.order_no)
    if (c.req.query('jx') !== 'a' || !order) return c.json({ status: 'n', info: '订单不存在' })
    const passenger = accountOf(order.USER_ID)
    return c.json({
      status: 'y',
      map: {
        username: order.TRAVEL_USER_NAMES,
        userphone: passenger?.mobile ?? order.USER_PHONE,
        startname: order.STARTNAME,
        endname: order.ENDNAME,
        order_no: order.ORDER_NO,
        PRICE: order.RPRIC_FLOOR,
        time: lookUpTime(order.FROM_TIME),
        flt: order.FLT ?? '',
        cartime: order.CAR_TIME ?? '',
        serviceId: order.SERVICEID,
      },
    })
  })

  return app
}

// ---- the supplier's enterprise web application, as a stand-in --------------------------------

/** Where the supplier's application starts. */
export const WEBAPP_PATH = '/webapp/feESWebappLogin/index'
const CODE_PATH = '/webapp/feESWebappLogin/code'
const LOGIN_PATH = '/webapp/feESWebappLogin/login'
const ORDER_PATH = '/webapp/feESWebappOrder/create'
/** The supplier's fixed fare of an immediate ride within the city ("一口价"). */
export const WEBAPP_FARE = 46.5

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>
body{margin:0;font:15px/1.5 sans-serif;color:#333;background:#f3f4f6}
.bar{padding:14px 16px;background:#fc9153;color:#fff;font-size:17px}
form,.card{margin:12px;padding:14px;background:#fff;border-radius:8px}
input{display:block;width:100%;box-sizing:border-box;margin:6px 0 12px;padding:10px;border:1px solid #ddd;border-radius:6px;font-size:15px}
button{width:100%;padding:11px;border:0;border-radius:6px;background:#fc9153;color:#fff;font-size:16px}
.ghost{background:#fff;color:#fc9153;border:1px solid #fc9153}
.note{margin:8px 12px;color:#e4393c}.muted{color:#888;font-size:13px}
</style></head><body>${body}${PARENT_PROBE}</body></html>`
}

/**
 * Every form the stand-in posts says whether its page could read the document of the page that
 * frames it: a page of another party never should. Journeys read the answer from the request log.
 */
const PARENT_PROBE = `<script>document.addEventListener('submit',function(e){var f=e.target,i=f.querySelector('input[name=parent]');if(!i){i=document.createElement('input');i.type='hidden';i.name='parent';f.appendChild(i)}try{i.value=parent.document.title!==undefined?'readable':'blocked'}catch(x){i.value='blocked'}},true)</script>`

function signInPage(phone = '', note = ''): string {
  return htmlPage(
    '企业用车',
    `<div class="bar">企业用车 · 员工登录</div>${note ? `<p class="note" role="status">${escape(note)}</p>` : ''}
<form method="post" action="${CODE_PATH}"><label>手机号<input name="phone" type="tel" value="${escape(phone)}" required></label>
<button class="ghost" type="submit">获取验证码</button></form>
<form method="post" action="${LOGIN_PATH}"><input type="hidden" name="phone" value="${escape(phone)}">
<label>验证码<input name="code" inputmode="numeric" required></label><button type="submit">登录</button></form>`,
  )
}

function ridesPage(name: string, rides: CarOrder[], session: string, note = ''): string {
  const cards = rides
    .map(
      (r) =>
        `<div class="card"><b>${escape(r.STARTNAME)}</b> → ${escape(r.ENDNAME)}<div class="muted">${escape(r.STATUS_NAME)} · 预估 ￥${r.RPRIC_FLOOR}</div></div>`,
    )
    .join('')
  return htmlPage(
    '我的行程',
    `<div class="bar">企业用车 · ${escape(name)}</div>${note ? `<p class="note" role="status">${escape(note)}</p>` : ''}
<form method="post" action="${ORDER_PATH}"><input type="hidden" name="session" value="${escape(session)}">
<label>上车地点<input name="from" required></label><label>目的地<input name="to" required></label>
<p class="muted">立即叫车 · 一口价 ￥${WEBAPP_FARE}，行程结束后在差旅客户端支付</p><button type="submit">立即叫车</button></form>
<p class="muted" style="margin:12px">最近行程</p>${cards}
<div class="card"><button id="notify" type="button">返回首页</button></div>
<script>document.getElementById('notify').onclick=function(){parent.postMessage({name:'toMainEvent',detail:{from:'webapp'}},'*');parent.postMessage({name:'viewOrderEvent',detail:{orderNo:'${escape(rides[0]?.ORDER_NO ?? '')}',orderType:'car'}},'*')}</script>`,
  )
}

/**
 * The stand-in of the supplier's enterprise web application, served on another origin than the
 * client's: sign-in by phone and code, the user's recent rides, and a button that posts messages
 * to whatever frames it. Each load of its start page is logged.
 */
export function carWebAppRoutes(state: SandboxState) {
  const app = new Hono()
  let webAppSerial = 0

  app.get(WEBAPP_PATH, (c) => {
    const url = new URL(c.req.url)
    state.cars.webAppLoads.push({ path: url.pathname, query: url.search, referrer: c.req.header('referer') ?? '', cookies: c.req.header('cookie') ?? '' })
    return c.html(signInPage())
  })

  app.post(CODE_PATH, async (c) => {
    const phone = (await formFields(c)).phone ?? ''
    if (!state.accounts.some((a) => a.mobile === phone && !a.disabled)) return c.html(signInPage(phone, '该手机号未开通企业用车'))
    const code = String(100000 + Math.floor(Math.random() * 900000))
    state.cars.webAppCodes.set(phone, code)
    sendText(state, phone, `【企业用车】您的登录验证码为${code}，5分钟内有效。`)
    return c.html(signInPage(phone, '验证码已发送'))
  })

  app.post(LOGIN_PATH, async (c) => {
    const { phone = '', code = '' } = await formFields(c)
    const expected = state.cars.webAppCodes.get(phone)
    if (!expected || expected !== code) return c.html(signInPage(phone, '验证码错误'))
    state.cars.webAppCodes.delete(phone)
    const account = state.accounts.find((a) => a.mobile === phone)
    const rides = state.cars.orders.filter((o) => o.USER_ID === account?.user_id).slice(0, 3)
    const session = Math.random().toString(36).slice(2)
    if (account) state.cars.webAppSessions.set(session, account.user_id)
    c.header('Set-Cookie', `es_session=${session}; Path=/webapp; HttpOnly; SameSite=Lax`)
    return c.html(ridesPage(account?.user_name ?? phone, rides, session))
  })

  // An immediate ride ordered in the supplier's application: the service's car orders hold it,
  // waiting for payment in the client.
  app.post(ORDER_PATH, async (c) => {
    const { session = '', from = '', to = '' } = await formFields(c)
    const account = state.accounts.find((a) => a.user_id === state.cars.webAppSessions.get(session))
    if (!account) return c.html(signInPage('', '登录已失效，请重新登录'))
    const mine = () => state.cars.orders.filter((o) => o.USER_ID === account.user_id).slice(0, 3)
    if (!from.trim() || !to.trim()) return c.html(ridesPage(account.user_name, mine(), session, '请填写上车地点和目的地'))
    const made = now()
    const order: CarOrder = {
      ORDER_NO: `CAR${compactDay(made)}${String(8000 + ++webAppSerial)}`,
      USER_ID: account.user_id,
      TRAVEL_TYPE: '1',
      STATUS: 1,
      STATUS_NAME: STATUS_NAMES[1]!,
      SERVICEID: 14,
      STARTNAME: from.trim(),
      ENDNAME: to.trim(),
      // The supplier's frame takes a place as typed: it is the ride's address too.
      STARTADDRESS: from.trim(),
      ENDADDRESS: to.trim(),
      FROM_TIME: made,
      TRAVEL_USER_NAMES: account.user_name,
      USER_PHONE: account.mobile,
      RPRIC_FLOOR: WEBAPP_FARE,
      PRICE: 0,
      carFlag: '1',
      CARGROUPID: 2,
      CREATED_DATE: made,
    }
    state.cars.orders.unshift(order)
    return c.html(ridesPage(account.user_name, mine(), session, `下单成功：${order.ORDER_NO}`))
  })

  return app
}
