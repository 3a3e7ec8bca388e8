/**
 * Seed of the agreement-hotel order form on the older hotel service: the cards the bank takes
 * (and which of them need a CVV), the colleagues of the guest picker with their standards as the
 * service gives them, and each user's approvers.
 */

/** Guarantee cards by number: accepted or not, and whether the CVV is asked. */
export const guaranteeCards: Record<string, { accepted: boolean; cvv: boolean }> = {
  '6225880212345678': { accepted: true, cvv: true },
  '4392250012345678': { accepted: true, cvv: false },
  '6222020200112233': { accepted: false, cvv: false },
}

export function cardCheck(creditCardNumber: string): { status: string; cvv: string; message: string } {
  const card = guaranteeCards[creditCardNumber]
  if (!card) return { status: 'error', cvv: '', message: '卡号有误，请核对后重新输入' }
  if (!card.accepted) return { status: 'error', cvv: '', message: '暂不支持该银行信用卡担保' }
  return card.cvv ? { status: 'ok', cvv: 'cvv', message: '请填写信用卡背面的cvv码' } : { status: 'ok', cvv: '', message: '' }
}

export interface AgreementGuest {
  USER_ID: string
  USER_NAME: string
  NEED_APPROVAL: string
  MOBILE: string
  EMAIL: string
  hotel_standard?: string
}

/** A colleague; `standard` undefined leaves `hotel_standard` out, as the service does for some. */
function guest(USER_ID: string, USER_NAME: string, MOBILE: string, EMAIL: string, needsApproval: boolean, standard?: string): AgreementGuest {
  const g: AgreementGuest = { USER_ID, USER_NAME, NEED_APPROVAL: needsApproval ? '0' : '1', MOBILE, EMAIL }
  if (standard !== undefined) g.hotel_standard = standard
  return g
}

/** The colleagues by company, in the order the service lists them. */
export const agreementGuests: Record<string, AgreementGuest[]> = {
  C1001: [
    guest('U10001', '张伟', '13800138000', 'zhangwei@xinghe-tech.cn', true, '500'),
    guest('U10002', '李娜', '13900139000', 'lina@xinghe-tech.cn', false, '600'),
    guest('U10003', '王强', '13700137000', 'wangqiang@xinghe-tech.cn', false, '无'),
    guest('U10004', '陈静', '13600136000', 'chenjing@xinghe-tech.cn', false),
    guest('U10006', '张晓明', '13612345678', 'zhangxiaoming@xinghe-tech.cn', true, '350'),
  ],
  C1002: [guest('U20004', '陈静', '13600136000', 'chenjing@yuanhang-trade.cn', false, '450')],
}

/** Each user's approvers; a user not named has none. */
export const agreementApprovers: Record<string, Array<{ USER_ID: string; USER_NAME: string }>> = {
  U10001: [
    { USER_ID: 'U10002', USER_NAME: '李娜' },
    { USER_ID: 'U10003', USER_NAME: '王强' },
  ],
  U10006: [{ USER_ID: 'U10003', USER_NAME: '王强' }],
}
