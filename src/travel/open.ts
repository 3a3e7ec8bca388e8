/** The pages of business-trip applications, travellers, profile and certificates. */
import { definePage } from '@/platform'

export const profilePage = definePage('travel/pages/person-information', { id: 'personInfo' })
export const certificatesPage = definePage('travel/pages/passengerInfo', { id: 'IdInfo', toBuild: true })
/** The business-trip application form. */
export const tripApplicationFormPage = definePage('travel/pages/index', { id: 'perOrder', toBuild: true })

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** The profile was saved. */
    personInfo: undefined
    /** A certificate was saved. */
    IdInfo: undefined
  }
}
