/**
 * Cost centres of the order forms: the company's list, the traveller's own centre and what the
 * picker offers. A company without cost centres (and every private trip) runs on the placeholder.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'

export interface CostCentre {
  COST_CENTER_ID: string
  COST_CENTER_NAME: string
}

export const NO_COST_CENTRE: CostCentre = { COST_CENTER_ID: '-1', COST_CENTER_NAME: '未开启成本中心' }

function costCentre(row: Row): CostCentre | null {
  const id = text(row, 'COST_CENTER_ID')
  return id ? { COST_CENTER_ID: id, COST_CENTER_NAME: text(row, 'COST_CENTER_NAME') } : null
}

/** The company's cost centres in the service's order; an empty list when it has none. */
export async function requestCompanyCostCentres(comId: string): Promise<CostCentre[]> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/tral/ebiz/findCostCenterByCompanyId', form: { org_id: comId } }))
  if (text(reply, 'flag') !== 'Y') return []
  let list: unknown
  try {
    list = typeof reply.costCenterList === 'string' ? JSON.parse(reply.costCenterList) : reply.costCenterList
  } catch {
    list = null
  }
  return readOrFail(Array.isArray(list) ? rows(list) : null).flatMap((row) => costCentre(row) ?? [])
}

export interface OwnCostCentre {
  id: string
  /** The traveller may only be charged to his own centre. */
  locked: boolean
}

export async function requestOwnCostCentre(userId: string): Promise<OwnCostCentre> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/tral/ebiz/getCostCenterByUserId', form: { realuserID: userId } }))
  return { id: text(reply, 'COST_CENTER_ID'), locked: text(reply, 'SELECT_COST_CENTER') === '0' }
}

/** A traveller's cost-centre members in an order: the centre named on a business trip, none ("-1") otherwise. */
export const centreMembers = (business: boolean, id: string, name: string): CostCentre => ({
  COST_CENTER_ID: business ? id : '-1',
  COST_CENTER_NAME: business ? name : '',
})

/** The list a form offers: the company's, or the placeholder alone when it has none or the trip is private. */
export const formCostCentres = (company: readonly CostCentre[], business: boolean): CostCentre[] =>
  business && company.length > 0 ? [...company] : [NO_COST_CENTRE]

/** The traveller's own centre when the form offers it, else the first offered. */
export function preselectCostCentre(list: readonly CostCentre[], ownId: string | null): CostCentre {
  return list.find((c) => c.COST_CENTER_ID === ownId) ?? list[0] ?? NO_COST_CENTRE
}

/** What the picker offers: only the own centre for a locked traveller with a real centre id (longer than two characters). */
export function offeredCostCentres(list: readonly CostCentre[], own: OwnCostCentre): CostCentre[] {
  if (own.locked && own.id.length > 2) return list.filter((c) => c.COST_CENTER_ID === own.id)
  return [...list]
}
