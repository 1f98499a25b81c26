/*
 * Pins down which stored keys belong to one user's tickets and that deletion removes just those.
 * The table builds its keys with the same functions the app uses and asks ticketEntryKeys about
 * one at a time. The deletion test then runs deleteTicketEntries through a real SecureStorage over
 * an in-memory map whose key listing can be made to fail.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorage } from '../shared/repository/storage/secure_storage';
import { Logger } from '@/platform/value';
import type { EncryptedKeyValueStore } from '@/platform/storage';
import {
  deleteTicketEntries,
  firstTicketsKey,
  ticketDocumentKey,
  ticketEntryKeys,
} from './ticket_record_keys';

const anna = 'anna.berger@zq.example';

describe("a user's ticket entries", () => {
  it.each([
    ['the record', anna, true],
    ['its first tickets', firstTicketsKey(anna), true],
    ['a document', ticketDocumentKey(anna, 'TK-A01'), true],
    ['a document whose ticket id holds the separator', ticketDocumentKey(anna, 'a#b'), true],
    ["another user's record", 'anna.berger@zq.example.org', false],
    ["another user's document", ticketDocumentKey('anna.berger@zq.example.org', 'TK-A01'), false],
    ["another user's first tickets", firstTicketsKey('david.lang@zq.example'), false],
    ['the signed-in user', 'user', false],
    ['the mark of an unconfirmed removal', 'account_removal_unconfirmed', false],
  ])('%s: %s is one: %s', (_, key, own) => {
    expect(ticketEntryKeys(anna, [key])).toEqual(own ? [key] : []);
  });

  it('are deleted all, and the record and its first tickets also when the store cannot list its keys', async () => {
    const raw = new Map<string, string>();
    let listing = true;
    const store: EncryptedKeyValueStore = {
      read: (key) => Promise.resolve(raw.get(key) ?? null),
      write: (key, value) => Promise.resolve(void raw.set(key, value)),
      delete: (key) => Promise.resolve(void raw.delete(key)),
      keys: () => (listing ? Promise.resolve([...raw.keys()]) : Promise.reject(new Error('locked'))),
    };
    const storage = new SecureStorage(store, new Logger({ silent: true }));
    const fill = () => {
      for (const key of [anna, firstTicketsKey(anna), ticketDocumentKey(anna, 'T1'), 'user'])
        raw.set(key, '{}');
    };
    fill();
    await deleteTicketEntries(storage, anna);
    expect([...raw.keys()]).toEqual(['user']);
    fill();
    listing = false;
    await deleteTicketEntries(storage, anna);
    // Without a listing only the two fixed keys are known, so the document T1 stays behind; the
    // first pass, with a listing, leaves just "user".
    expect([...raw.keys()].sort()).toEqual([ticketDocumentKey(anna, 'T1'), 'user'].sort());
  });
});
