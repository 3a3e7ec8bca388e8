import type { Component } from 'vue'

/** Every page but the launch page, the tab frame and its tabs; each loads when first opened. */
export const otherPages = import.meta.glob<{ default: Component }>([
  '../../**/*.vue',
  '!../../index.vue',
  '!../../main/tab_main.vue',
  '!../../main/content.vue',
  '!../../main/person-order.vue',
  '!../../main/customer-service.vue',
  '!../../main/person_center.vue',
  '!../../platform/**',
  '!../../**/controls/**',
  '!../../**/controls-prepay/**',
  '!../../**/components/**',
])
