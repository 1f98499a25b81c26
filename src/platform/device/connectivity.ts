import type { ConnectionStatus } from '@capacitor/network';
import { isNativePlatform } from './device_platform';
import { networkReachability, type NetworkReachability } from './network_reachability';

export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current connection types. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectionType[]>;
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

function browserStatus(reachability: NetworkReachability): ConnectionStatus {
  if (!navigator.onLine || !reachability.reachable) return { connected: false, connectionType: 'none' };
  const connection = (navigator as { connection?: BrowserConnection }).connection;
  const type = connection?.type || connection?.effectiveType;
  return {
    connected: true,
    connectionType: (type && Object.hasOwn(browserTypes, type) && browserTypes[type]) || 'unknown',
  };
}

async function currentStatus(): Promise<ConnectionStatus> {
  if (!isNativePlatform()) return browserStatus(networkReachability);
  const { Network } = await import('@capacitor/network');
  return Network.getStatus();
}

/**
 * Over the Network plugin on the device, the browser's own view in a browser. A browser often
 * cannot tell its connection type ("unknown") while it is online; such a connection counts as
 * wired, so an online browser is not taken for offline.
 */
export const networkConnectivity: Connectivity = {
  async checkConnectivity() {
    const status = await currentStatus();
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
