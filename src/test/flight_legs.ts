import type { Row } from '@/common/readers'
import { dayIn } from './flight_road'

/**
 * A chosen domestic leg as the fare screen hands it to an order form: 首都 T3 to 虹桥 T2 on CA1501
 * in ten days, economy at 1000 (990 after the discount), with its refund and change rules.
 */
export const handedLeg = (over: Row = {}): Row => ({
  DEPTURE_DATE: dayIn(10),
  qfsj: '08:00',
  ddsj: '10:15',
  endDate: dayIn(10),
  qfjc: '首都',
  qfhl: 'T3',
  ddjc: '虹桥',
  ddhl: 'T2',
  fxsc: '2小时15分',
  hkgs: '中国国航',
  hbh: 'CA1501',
  jx: '330',
  cwlx: '经济舱',
  pj: '1000',
  djpj: '990',
  jj: '50',
  ry: '0',
  serFee: 0,
  yp: 'A',
  mileage: '1178',
  feeType: '1',
  tpgd: '起飞前收取10%退票费',
  gqgd: '起飞前免费改期',
  ...over,
})

/**
 * A flight as the domestic flight list answers it: Beijing Capital to Shanghai Hongqiao, arriving
 * the same day; each list adds its fares.
 */
export const listedFlight = (hbh: string, qfsj: string, over: Row = {}): Row => ({
  hbh,
  hkgs: '东方航空',
  hkgsCode: 'MU',
  qfsj,
  ddsj: '11:20',
  qfjc: '北京首都国际机场',
  ddjc: '上海虹桥国际机场',
  qfjcCode: 'PEK',
  ddjcCode: 'SHA',
  ddsjOverZero: '1',
  ...over,
})
