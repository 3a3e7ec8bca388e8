/** Seed of the international traveller screens: the travel documents of the company's saved temporary travellers. */
import { dayFrom } from './days'
import { certificate, type Certificate } from './travellers'

/** Documents by saved temporary traveller: passports for most, a 港澳通行证 for one. */
export function seedTemporaryDocuments(today: Date): Record<string, Certificate[]> {
  const abroad = (type: string, id: string, last: string, first: string, years: number) =>
    certificate({ type, id, holder: `${last}/${first}`, last, first, indate: dayFrom(today, years * 365) })
  return {
    L50001: [abroad('5', 'EA2635108', 'WANG', 'JIANGUO', 6)],
    L50002: [abroad('3', 'C60318427', 'HUANG', 'XIAOMING', 4)],
    L50003: [abroad('5', 'EB7741920', 'LI', 'WANGSHI', 8)],
  }
}
