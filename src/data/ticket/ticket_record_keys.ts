import type { SecureStorage } from '../shared/repository/storage/secure_storage';

/**
 * The key of the small entry beside a user's record: the first current tickets without their
 * documents, so a list can draw its first cards before the whole record is read. An e-mail address
 * cannot end in this suffix, so it never meets another user's record.
 */
export const firstTicketsKey = (userId: string) => `${userId}#first-tickets`;

/**
 * The key of one ticket's document (its QR image), an entry of its own beside the record, so the
 * record stays small and opening a ticket reads only its own document. The domain of an e-mail
 * address holds no "#": no other user's keys start with this prefix.
 */
const documentKeyPrefix = (userId: string) => `${userId}#document#`;
export const ticketDocumentKey = (userId: string, ticketId: string) =>
  `${documentKeyPrefix(userId)}${ticketId}`;

/** The keys of the entries of one user's tickets that do not depend on the tickets stored. */
export const fixedTicketEntryKeys = (userId: string): readonly string[] => [userId, firstTicketsKey(userId)];

/**
 * Every entry of one user's tickets among the keys the device holds (`storedKeys`): the record,
 * its first tickets and the documents of its tickets, also those a record no longer names.
 */
export const ticketEntryKeys = (userId: string, storedKeys: readonly string[]): readonly string[] => {
  const fixed = new Set(fixedTicketEntryKeys(userId));
  const prefix = documentKeyPrefix(userId);
  return storedKeys.filter((key) => fixed.has(key) || key.startsWith(prefix));
};

/**
 * Deletes every entry of one user's tickets. When the store cannot list its keys, the fixed ones
 * are deleted all the same.
 */
export async function deleteTicketEntries(storage: SecureStorage, userId: string): Promise<void> {
  let keys: readonly string[];
  try {
    keys = ticketEntryKeys(userId, await storage.keys());
  } catch {
    keys = fixedTicketEntryKeys(userId);
  }
  for (const key of keys) await storage.deleteWithStringKey(key);
}
