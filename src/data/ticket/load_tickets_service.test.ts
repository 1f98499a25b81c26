import { describe, expect, it } from 'vitest';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { DeviceOnlineService } from '../shared/network/device_online_service';
import type { SecureStorage } from '../shared/repository/storage/secure_storage';
import { LoadTicketsService } from './load_tickets_service';
import { SecureStorageTicketsRepository, ticketListKey } from './secure_storage_tickets_repository';
import type { TicketsRepository } from './tickets_repository';

function serviceOver(stored: Map<string, string>, userName: string | null) {
  const secureStorage = {
    readWithStringKey: (key: string) => Promise.resolve(stored.get(key) ?? null),
    writeWithStringKey: (key: string, value: string) => {
      stored.set(key, value);
      return Promise.resolve();
    },
  } as unknown as SecureStorage;
  const session = { user: userName ? { userName } : null } as unknown as SessionRepository;
  const store = new SecureStorageTicketsRepository(secureStorage, {} as TicketsRepository, session);
  return new LoadTicketsService({} as DeviceOnlineService, store);
}

describe('LoadTicketsService.setRefetchTickets', () => {
  it.each<[string, string | undefined, object]>([
    [
      'keeps the other values of the stored list',
      '{"tickets":[{"id":"T1"}],"refetch":false}',
      { tickets: [{ id: 'T1' }], refetch: true },
    ],
    ['starts a record when none is stored', undefined, { refetch: true }],
    ['replaces a record that no longer reads', 'not json', { refetch: true }],
  ])('%s', async (_, before, after) => {
    const stored = new Map<string, string>();
    if (before !== undefined) stored.set(ticketListKey('anna'), before);
    await serviceOver(stored, 'anna').setRefetchTickets(true);
    expect(JSON.parse(stored.get(ticketListKey('anna'))!)).toEqual(after);
  });

  it('stores nothing while nobody is signed in', async () => {
    const stored = new Map<string, string>();
    await serviceOver(stored, null).setRefetchTickets(true);
    expect(stored.size).toBe(0);
  });
});
