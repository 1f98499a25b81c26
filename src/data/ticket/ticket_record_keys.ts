/**
 * The key of the small entry beside a user's record: the first current tickets without their
 * documents, so a list can draw its first cards before the whole record is read. An e-mail address
 * cannot end in this suffix, so it never meets another user's record.
 */
export const firstTicketsKey = (userId: string) => `${userId}#first-tickets`;

/** Every entry the device holds of one user's tickets: the record (keyed by the user id) and its first tickets. */
export const ticketEntryKeys = (userId: string): readonly string[] => [userId, firstTicketsKey(userId)];
