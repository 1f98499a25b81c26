import { atom } from '@/platform/providers';

/**
 * A counter that browser screens raise by one to have the column layout scroll its first column
 * back to the top. Starts at 0 and lives as long as the process.
 */
export const scrollResetProvider = atom(0);
