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
