/** The quote request form's checks and the request it sends, shared by both channels. */

export interface InquiryLeg {
  fromCity: string
  toCity: string
  startDate: string
}

export interface Contact {
  askName: string
  askMobile: string
  askEmail: string
}

export interface InquiryChoices {
  /** The trip kind as handed over ("因公", "因私") until one is picked here, then "0" or "1". */
  traltypeval: string
  passengers: number
  cabinClass: string
  requestInfo: string
}

/** The quote form's trip kind picker. */
export const INQUIRY_TRIP_KINDS = [
  { text: '因公', value: '0' },
  { text: '个人', value: '1' },
]

const LEG_NAMES = ['segmentOne', 'segmentTwo', 'segmentThree'] as const

/** The first missing contact field's message; null when name, mobile and e-mail are all there. */
export function inquiryProblem(contact: Contact): string | null {
  if (!contact.askName) return '请输入联系人姓名'
  if (!contact.askMobile) return '请输入联系人手机号'
  if (!contact.askEmail) return '请输入联系人邮箱'
  return null
}

/** One leg as the service's staff read it: "<date>出发，由<from>到<to>". */
export const legText = (leg: InquiryLeg): string => `${leg.startDate}出发，由${leg.fromCity}到${leg.toCity}`

/** The form of `/international_flights/askPrice`; its JSON members are serialised objects. Legs after the third are not sent. */
export function quoteForm(legs: InquiryLeg[], contact: Contact, choices: InquiryChoices, userId: string): Record<string, string> {
  const segments = Object.fromEntries(legs.slice(0, LEG_NAMES.length).map((leg, i) => [LEG_NAMES[i], legText(leg)]))
  return {
    segmentRequest: JSON.stringify(segments),
    contanctParms: JSON.stringify({ askName: contact.askName, askMobile: contact.askMobile, askEmail: contact.askEmail }),
    segmentInfo: JSON.stringify({ travelType: choices.traltypeval, askPassengerCount: String(choices.passengers), cabinGrade: choices.cabinClass }),
    requestInfo: choices.requestInfo,
    requestFrom: 'APP',
    USER_ID: userId,
  }
}
