import { ownQuotaUserName } from '@/domain/quotas/cubit/quotas_cubit';
import type { ExtendedQuota, Quota } from '@/domain/shared/model/bff/quotas';

/** The person field's name of the own entry. */
export const ownQuotaLabel = 'Mein Kontingent';

/** The names in the person field: each entry's user name, the own one as "Mein Kontingent". */
export function personNames(quotas: readonly ExtendedQuota[]): string[] {
  return quotas.map((q) => personName(q.userName));
}

export function personName(userName: string): string {
  return userName === ownQuotaUserName ? ownQuotaLabel : userName;
}

/** The user name a choice in the person field selects. */
export function userNameOfPerson(name: string): string {
  return name === ownQuotaLabel ? ownQuotaUserName : name;
}

/** The first entry of the selected user name; the own entry (the first) when none matches. */
export function shownQuota(quotas: readonly ExtendedQuota[], userName: string): ExtendedQuota | undefined {
  return quotas.find((q) => q.userName === userName) ?? quotas[0];
}

/** The legend's counts, as the backend gave them (the available count may be negative). */
export function legendCounts(quota: Quota): { available: number; used: number } {
  return {
    available: quota.maxVoucherCountCurrentYear - quota.voucherCountCurrentYear,
    used: quota.voucherCountCurrentYear,
  };
}

/**
 * The ring's two sections in percent, each rounded down (they may add up to 99). The used count is
 * held between 0 and the maximum, so a used count above the maximum fills the ring as used; a
 * maximum of 0 or below has no shares at all, and the ring is drawn empty.
 */
export function ringSections(quota: Quota): { used: number; available: number } {
  const max = quota.maxVoucherCountCurrentYear;
  if (!(max > 0)) return { used: 0, available: 0 };
  const used = Math.min(Math.max(quota.voucherCountCurrentYear, 0), max);
  return { used: Math.floor((100 * used) / max), available: Math.floor((100 * (max - used)) / max) };
}

/**
 * The used section's part of the ring (0..1): the two sections share the whole ring. Without any
 * share (no quota) the ring is all grey, as nothing can be booked.
 */
export function usedFraction(sections: { used: number; available: number }): number {
  const total = sections.used + sections.available;
  return total > 0 ? sections.used / total : 1;
}
