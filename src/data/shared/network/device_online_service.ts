import { networkConnectivity, type Connectivity, type ConnectionType } from '@/platform/device/connectivity';

const onlineTypes: ReadonlySet<ConnectionType> = new Set(['mobile', 'wifi', 'ethernet']);

/** Whether the device has a connection that can reach the backend; holds no state. */
export class DeviceOnlineService {
  constructor(private readonly connectivity: Connectivity = networkConnectivity) {}

  /** True with a mobile, Wi-Fi or Ethernet connection; false with none or only VPN, Bluetooth or others. */
  async isDeviceOnline(options?: { readonly ignoreFailedRequests?: boolean }): Promise<boolean> {
    const types = await this.connectivity.checkConnectivity(options);
    return types.some((type) => onlineTypes.has(type));
  }
}
