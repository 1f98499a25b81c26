import type { ConnectionStatus } from '@capacitor/network';
import { isNativePlatform } from './device_platform';

export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current connection types. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectionType[]>;
}

interface BrowserConnection {
  readonly type?: string;
  readonly effectiveType?: string;
}

// The browser's connection as the Network plugin's browser form reports it, read here so that a
// browser needs neither the plugin nor its core.
function browserStatus(): ConnectionStatus {
  if (!navigator.onLine) return { connected: false, connectionType: 'none' };
  const connection = (navigator as { connection?: BrowserConnection }).connection;
  switch (connection?.type || connection?.effectiveType) {
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return { connected: true, connectionType: 'cellular' };
    case 'none':
      return { connected: true, connectionType: 'none' };
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return { connected: true, connectionType: 'wifi' };
    default:
      return { connected: true, connectionType: 'unknown' };
  }
}

async function currentStatus(): Promise<ConnectionStatus> {
  if (!isNativePlatform()) return browserStatus();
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
