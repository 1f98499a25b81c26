import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';

/**
 * One label per person, in list order, each different from the others: people who share a shown
 * name are told apart by their user name, and any label still taken gets a running number.
 */
export function linkedAccountLabels(accounts: readonly LinkedAccount[]): string[] {
  const nameCounts = new Map<string, number>();
  for (const account of accounts) {
    nameCounts.set(account.customerName, (nameCounts.get(account.customerName) ?? 0) + 1);
  }
  const wanted = accounts.map((account) =>
    (nameCounts.get(account.customerName) ?? 0) > 1 && account.userName !== ''
      ? `${account.customerName} (${account.userName})`
      : account.customerName,
  );
  const taken = new Set<string>();
  const wantedCounts = new Map<string, number>();
  wanted.forEach((label) => wantedCounts.set(label, (wantedCounts.get(label) ?? 0) + 1));
  // Labels nobody else wants are reserved first, so a running number never takes one of them.
  wanted.forEach((label) => {
    if (wantedCounts.get(label) === 1) taken.add(label);
  });
  return wanted.map((label) => {
    if (wantedCounts.get(label) === 1) return label;
    let unique = label;
    for (let n = 2; taken.has(unique); n++) unique = `${label} (${n})`;
    taken.add(unique);
    return unique;
  });
}
