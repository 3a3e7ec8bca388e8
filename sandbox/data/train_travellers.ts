/**
 * Seed of the train traveller screens: each colleague's certificates by type as the train
 * service holds them (王磊 has no passport), and each company's postal address for insurance
 * invoices.
 */
import { mask } from './people'

/** A certificate as the train service's look-up answers it. */
export interface TrainCertificate {
  CARD_USER_NAME: string
  CARD_ID: string
  ENCRYP_CARD_ID: string
  FIRST_NAME: string
  LAST_NAME: string
}

const card = (holder: string, id: string, last = '', first = ''): TrainCertificate => ({
  CARD_USER_NAME: holder,
  CARD_ID: id,
  ENCRYP_CARD_ID: mask(id),
  FIRST_NAME: first,
  LAST_NAME: last,
})

/** One person's certificates: the identity card, and the other types each with the Latin names. */
function person(
  name: string,
  [last, first]: [string, string],
  ids: { idCard: string; passport?: string; hongKong?: string; taiwan?: string },
): Record<string, TrainCertificate> {
  const latin = `${last}/${first}`
  const cards: Record<string, TrainCertificate> = { '2': card(name, ids.idCard) }
  if (ids.passport) cards['5'] = card(latin, ids.passport, last, first)
  if (ids.hongKong) cards['3'] = card(latin, ids.hongKong, last, first)
  if (ids.taiwan) cards['4'] = card(latin, ids.taiwan, last, first)
  return cards
}

/** Certificates by company, person and type code; a type not listed is one the person does not hold. */
export const trainCertificates: Record<string, Record<string, Record<string, TrainCertificate>>> = {
  C1001: {
    U10101: person('王芳', ['WANG', 'FANG'], { idCard: '310104199002184526', passport: 'E52867341', hongKong: 'C60318257' }),
    U10102: person('王磊', ['WANG', 'LEI'], { idCard: '330106198707224519' }),
    U10103: person('刘婷', ['LIU', 'TING'], { idCard: '420102199304126622', passport: 'EA1739468' }),
    U10104: person('周杰', ['ZHOU', 'JIE'], { idCard: '440304199108153718', passport: 'E70245816', taiwan: 'T02736815' }),
    U10105: person('孙丽', ['SUN', 'LI'], { idCard: '510104198912035524', passport: 'EB5830172' }),
  },
}

/** Where each company's insurance invoices are posted, with the receiver. */
export const invoiceAddresses: Record<string, { ADDRESS_MAILING: string; RECIPIENTS_PHONE: string; USER_NAME: string }> = {
  C1001: { ADDRESS_MAILING: '上海市浦东新区博云路2号星河大厦12层', RECIPIENTS_PHONE: '13800138000', USER_NAME: '张伟' },
  C1002: { ADDRESS_MAILING: '广州市天河区珠江新城华夏路10号远航中心8层', RECIPIENTS_PHONE: '13711112222', USER_NAME: '陈静' },
}
