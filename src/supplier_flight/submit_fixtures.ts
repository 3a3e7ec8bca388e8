/** A chosen channel fare as the fares screen stores it, for the submission's tests. */
import type { Row } from '@/common/readers'

/** The 517 fare members a leg carries from the chosen fare. */
export const FARE_517: Row = {
  saleprice_517: '1010',
  speprice: '990',
  policyid: '517PCA1501Y',
  policyplattype: '1',
  Ticketsettleprice_517: '985',
  ticketPrice_517: '1000',
  policyInfo_backUp_map: { policyId: '517BCA1501', rate: '0.98' },
  has_PolicyInfo_backUp: '1',
}

/** 北京 to 上海 on CA1501, departing on `date`, with its rules, luggage remark and 517 members. */
export const channelLeg = (date: string, over: Row = {}): Row => ({
  hbh: 'CA1501',
  HKCODE: 'CA',
  hkgs: '中国国航',
  cwdm: 'Y',
  cwlx: '经济舱',
  jx: '330',
  DEPTURE_DATE: date,
  qfsj: '08:00',
  endDate: date,
  ddsj: '10:15',
  qfjcCode: 'PEK',
  ddjcCode: 'SHA',
  qfjcname: '首都国际机场',
  ddjcname: '虹桥国际机场',
  qfhl: 'T3',
  ddhl: 'T2',
  pj: '1000',
  djpj: '990',
  jj: '50',
  ry: '20',
  yp: 'A',
  mileage: '1178',
  feeType: '1',
  cplx: '1',
  tpgd: '起飞前收取5%退票费',
  gqgd: '起飞前免费改期',
  XLRemark: '免费托运行李20公斤',
  FROM_CITY_NAME: '北京',
  TO_CITY_NAME: '上海',
  S_FROM_CITY_NAME: '北京',
  S_TO_CITY_NAME: '上海',
  S_DEPTURE_DATE: date,
  ...FARE_517,
  ...over,
})
