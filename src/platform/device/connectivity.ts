import type { ConnectionStatus } from '@capacitor/network';
import { isNativePlatform } from './device_platform';
import { networkReachability } from './network_reachability';

export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current connection types. */
export interface Connectivity {
  /**
   * `ignoreFailedRequests` asks for the device's own report only, for a caller about to make the
   * request that would tell whether the network is back.
   */
  checkConnectivity(options?: {
    readonly ignoreFailedRequests?: boolean;
  }): Promise<readonly ConnectionType[]>;
}

interface BrowserConnection {
  readonly type?: string;
  readonly effectiveType?: string;
}

// The browser's connection types as the Network plugin's browser form reports them, read here so
// that a browser needs neither the plugin nor its core; any other type is "unknown".
const browserTypes: Readonly<Record<string, ConnectionStatus['connectionType']>> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
};

function browserStatus(reachable: boolean): ConnectionStatus {
  if (!navigator.onLine || !reachable) return { connected: false, connectionType: 'none' };
  const connection = (navigator as { connection?: BrowserConnection }).connection;
  const type = connection?.type || connection?.effectiveType;
  return {
    connected: true,
    connectionType: (type && Object.hasOwn(browserTypes, type) && browserTypes[type]) || 'unknown',
  };
}

async function currentStatus(ignoreFailedRequests: boolean): Promise<ConnectionStatus> {
  if (!isNativePlatform()) return browserStatus(ignoreFailedRequests || networkReachability.reachable);
  const { Network } = await import('@capacitor/network');
  return Network.getStatus();
}

/**
 * Over the Network plugin on the device, the browser's own view in a browser. A browser often
 * cannot tell its connection type ("unknown") while it is online; such a connection counts as
 * wired, so an online browser is not taken for offline.
 */
export const networkConnectivity: Connectivity = {
  async checkConnectivity(options) {
    const status = await currentStatus(options?.ignoreFailedRequests ?? false);
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return ['ethernet'];
    }
  },
};

/** A fixed answer, for tests. */
export function fakeConnectivity(types: readonly ConnectionType[]): Connectivity {
  return { checkConnectivity: () => Promise.resolve(types) };
}
