import { platform } from '@/platform'

/** The facts of the phone sent with a sign-in. */
export interface DeviceFacts {
  imei: string
  mobileSystem: string
  version: string
  language: string
  vendor: string
  network: string
  model: string
}

const NETWORK_NAMES: Record<string, string> = {
  unknown: '未知',
  none: '未连接网络',
  ethernet: '有线网络',
  wifi: 'WiFi网络',
  'slow-2g': '2G蜂窝网络',
  '2g': '2G蜂窝网络',
  '3g': '3G蜂窝网络',
  '4g': '4G蜂窝网络',
  '5g': '5G蜂窝网络',
}

/** The name the service expects for a connection type; "未知" for a type it has no name for. */
export function networkName(connectionType: string): string {
  return NETWORK_NAMES[connectionType.toLowerCase()] ?? '未知'
}

/** The device facts as they are at this moment (the network can change between two sign-ins). */
export function deviceFacts(): DeviceFacts {
  const { device } = platform
  return {
    imei: device.deviceId,
    mobileSystem: device.systemName,
    version: device.systemVersion,
    language: device.language,
    vendor: device.vendor,
    network: networkName(device.connectionType()),
    model: device.model,
  }
}
