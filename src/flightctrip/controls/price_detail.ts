/** The channel's price breakdown: the flight flow's own control. */
export { default } from '@/flight/controls/price_detail.vue'
