/** This channel's indexed city list (the channels share one); no page of the channel shows it yet. */
export { default as ChannelCityIndex } from '@/supplier_flight/components/ChannelCityIndex.vue'
export { cityGroups, listHeight } from '@/supplier_flight/city_index'
