import { Network } from '@capacitor/network';

export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current connection types. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectionType[]>;
}

/**
 * Over the Network plugin. A browser often cannot tell its connection type ("unknown") while it is
 * online; such a connection counts as wired, so an online browser is not taken for offline.
 */
export const networkConnectivity: Connectivity = {
  async checkConnectivity() {
    const status = await Network.getStatus();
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
