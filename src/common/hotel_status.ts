/**
 * The hotel order statuses: the name of each status code and the colour its name is shown in.
 * Code 9 (退订失败) exists in the service but the older order screens name it nowhere.
 */

export const STATUS_GREY = '#BCBDBE'
export const STATUS_AMBER = '#FFC239'
export const STATUS_GREEN = '#6BD76C'

/** The name of each status code the older hotel order screens show. */
export const orderStatus: Readonly<Record<string, string>> = {
  '-1': '已删除',
  '0': '已取消',
  '1': '待支付',
  '2': '预定中',
  '3': '预订成功',
  '4': '预订失败',
  '5': '已退订',
  '6': '待审批',
  '7': '审核不通过',
  '8': '退订中',
}

/** The colour of each named status: amber while something is still to happen, green when booked. */
export const orderStatusColor: Readonly<Record<string, string>> = {
  '-1': STATUS_GREY,
  '0': STATUS_GREY,
  '1': STATUS_AMBER,
  '2': STATUS_AMBER,
  '3': STATUS_GREEN,
  '4': STATUS_GREY,
  '5': STATUS_GREY,
  '6': STATUS_AMBER,
  '7': STATUS_GREY,
  '8': STATUS_AMBER,
}

/** How the domestic hotel order screens show a status: its text, the text's colour and the number line's. */
export interface HotelStatusLook {
  text: string
  color: string
  /** The colour of a list row's order-number line; empty for the default text colour. */
  lineColor: string
}

const look = (text: string, color: string, lineColor: string): HotelStatusLook => ({ text, color, lineColor })
const DIM_LINE = '#666666'
const DARK_LINE = '#000000'

/** Every status code of a domestic hotel order, code 9 included. */
export const hotelOrderStatus: Readonly<Record<string, HotelStatusLook>> = {
  '-1': look('已删除', STATUS_GREY, ''),
  '0': look('已取消', STATUS_GREY, DIM_LINE),
  '1': look('待支付', STATUS_AMBER, DARK_LINE),
  '2': look('预定中', STATUS_AMBER, DARK_LINE),
  '3': look('预订成功', STATUS_GREEN, DARK_LINE),
  '4': look('预订失败', STATUS_GREY, DIM_LINE),
  '5': look('已退订', STATUS_GREY, DIM_LINE),
  '6': look('待审批', STATUS_AMBER, DARK_LINE),
  '7': look('审核不通过', STATUS_GREY, DIM_LINE),
  '8': look('退订中', STATUS_AMBER, DARK_LINE),
  '9': look('退订失败', STATUS_GREY, DIM_LINE),
}

/** The colour of the order-number line of a list row: dark while the order is live, grey once it is over. */
export const orderNoColor: Readonly<Record<string, string>> = {
  '0': '#666666',
  '1': '#000000',
  '2': '#000000',
  '3': '#000000',
  '4': '#666666',
  '5': '#666666',
  '6': '#000000',
  '7': '#666666',
  '8': '#000000',
}
