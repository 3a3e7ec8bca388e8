/** New guests' entry forms as the add screens' tests fill them: an identity-card guest and a passport guest. */
import { newGuestForm, withCardType, type GuestForm } from '@/common/travellers/guest_rules'

export const idCard = (over: Partial<GuestForm> = {}): GuestForm => ({
  ...newGuestForm(),
  name: '周敏',
  EnName: 'zhou/min',
  card_id: '32010219800315431x',
  phone: '13912345678',
  email: 'zhou.min@xinghe.cn',
  ...over,
})
export const passport = (over: Partial<GuestForm> = {}): GuestForm => ({
  ...withCardType(idCard({ card_id: 'E12345678' }), { value: '5', text: '护照' }),
  lastName: 'ZHOU',
  firstName: 'MIN',
  validity_date: '2031-05-01',
  birthday: '1990-02-03',
  ...over,
})
