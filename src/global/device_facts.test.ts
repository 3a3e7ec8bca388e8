import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { deviceFacts, networkName } from './device_facts'

describe('device facts', () => {
  it.each([
    ['unknown', '未知'],
    ['none', '未连接网络'],
    ['ethernet', '有线网络'],
    ['wifi', 'WiFi网络'],
    ['2g', '2G蜂窝网络'],
    ['3g', '3G蜂窝网络'],
    ['4g', '4G蜂窝网络'],
    ['WIFI', 'WiFi网络'],
    ['bluetooth', '未知'],
  ])('the connection type %s is named %s', (type, name) => {
    expect(networkName(type)).toBe(name)
  })

  it('gathers the facts of the phone, the network as it is at the moment', async () => {
    const kit = await mountPage('main/customer-service', {}, { system: 'android' })
    expect(deviceFacts()).toEqual({
      imei: 'device-0001',
      mobileSystem: 'Android',
      version: '14',
      language: 'zh-CN',
      vendor: 'Google',
      network: 'WiFi网络',
      model: 'Pixel 8',
    })
    kit.mem.state.online = false
    expect(deviceFacts().network).toBe('未连接网络')
  })
})
