/**
 * The company rules every order form looks up: each traveller's flight standard and cost centre,
 * and each company's application, insurance and cost-centre settings. Approval rules and service
 * fees are seeded with the applications and the home families.
 */

/** One traveller's flight standard: the highest cabin, days to book ahead, the mileage limit (km); empty for none. */
export interface FlightStandard {
  cabin: string
  daysAhead: string
  mileage: string
}

export interface CostCentreSeed {
  COST_CENTER_ID: string
  COST_CENTER_NAME: string
}

export interface CompanyRules {
  /** Business-trip applications switched on ("Y"), and required for business-trip orders ("Y"). */
  openTaf: string
  needTaf: string
  insurancePrices: number[]
  /** The company's default price; none when it has not chosen one. */
  insuranceDefault?: number
  /** "0" switches insurance off for business trips. */
  ifOpenInsurance: string
  /** The plain-text settings, first field read: "1" compulsory; "1" starts on no copy, "2" opens the picker on none. */
  compel: string
  zeroInsurance: string
  costCentres: CostCentreSeed[]
}

export interface OwnCostCentreSeed {
  id: string
  /** "0" when the person may only be charged to his own centre. */
  select: string
}

const standard = (cabin: string, daysAhead = '', mileage = ''): FlightStandard => ({ cabin, daysAhead, mileage })
const centre = (id: string, name: string): CostCentreSeed => ({ COST_CENTER_ID: id, COST_CENTER_NAME: name })
const own = (id: string, select = '1'): OwnCostCentreSeed => ({ id, select })

export function seedOrderRules() {
  return {
    standards: {
      U10001: standard('经济舱', '3', '800'),
      U10002: standard('公务舱'),
      U10003: standard('头等舱', '1'),
      U20004: standard('经济舱', '', '500'),
    } as Record<string, FlightStandard>,
    /** The international cabin standards with the days to book ahead; asked with `TYPE` / `type` "trafree". */
    interStandards: {
      U10001: standard('经济舱', '7'),
      U10002: standard('商务舱'),
      U10003: standard('头等舱', '3'),
      U20004: standard('超级经济舱', '5'),
    } as Record<string, FlightStandard>,
    companies: {
      C1001: {
        openTaf: 'Y',
        needTaf: 'N',
        insurancePrices: [20, 30, 40],
        insuranceDefault: 20,
        ifOpenInsurance: '1',
        compel: '0,非强制购买',
        zeroInsurance: '0,不可选零份',
        costCentres: [centre('CC1001', '研发中心成本'), centre('CC1002', '财务部成本'), centre('CC1003', '市场推广成本')],
      },
      C1002: {
        openTaf: 'N',
        needTaf: 'N',
        insurancePrices: [],
        ifOpenInsurance: '1',
        compel: '0,非强制购买',
        zeroInsurance: '0,不可选零份',
        costCentres: [],
      },
    } as Record<string, CompanyRules>,
    ownCostCentres: {
      U10001: own('CC1001'),
      U10002: own('CC1002', '0'),
      U10003: own('CC1001'),
    } as Record<string, OwnCostCentreSeed>,
  }
}

export type OrderRulesSeed = ReturnType<typeof seedOrderRules>
