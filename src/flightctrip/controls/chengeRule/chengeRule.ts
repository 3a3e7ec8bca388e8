/** This channel's fare-rule popup (the channels share one). */
export { useChengeRule, LUGGAGE_FALLBACK, type ChengeRule, type FareRuleTexts } from '@/supplier_flight/controls/chengeRule'
