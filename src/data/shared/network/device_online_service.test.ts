/*
 * Pins which connection types count as online by feeding each row's list through a faked
 * connectivity source. One mobile, Wi-Fi or Ethernet entry is enough, whatever stands beside it;
 * an empty list counts as offline.
 */
import { describe, expect, it } from 'vitest';
import { fakeConnectivity, type ConnectionType } from '@/platform/device/connectivity';
import { DeviceOnlineService } from './device_online_service';

describe('DeviceOnlineService.isDeviceOnline', () => {
  it.each<[readonly ConnectionType[], boolean]>([
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['vpn', 'wifi'], true],
    [['none'], false],
    [['vpn'], false],
    [['bluetooth', 'other'], false],
    [[], false],
  ])('%j gives %s', async (types, online) => {
    expect(await new DeviceOnlineService(fakeConnectivity(types)).isDeviceOnline()).toBe(online);
  });
});
